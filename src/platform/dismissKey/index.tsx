// The key that dismisses what lies on top (a dialog, an open menu), on the phone: Android's
// back key. The newest handler is asked first; one that answers true has used the key, so
// the key does not also leave the screen.
import { BackHandler } from 'react-native';

/** Listens for the dismiss key until the returned call; `handle` answers whether it used the key. */
export function onDismissKey(handle: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
  return () => subscription.remove();
}
