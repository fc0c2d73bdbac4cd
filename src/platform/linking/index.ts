// Links into the app on the phone, through expo-linking: the app's own scheme and the content
// host's app links (Android App Links, iOS universal links) both arrive here as URLs, the
// one the app was started with and every one that arrives while it runs.
import * as Linking from 'expo-linking';

import { logError } from '../log';

/** The link the app was started with, if any. */
export async function initialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    logError('The start link could not be read: ', error);
    return null;
  }
}

/** Calls the handler with every link opened while the app runs; returns the unsubscribe. */
export function onLink(handler: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
