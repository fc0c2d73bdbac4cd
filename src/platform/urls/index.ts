// The system's URL opener: pages open outside the app.
import { Linking } from 'react-native';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url);
}
