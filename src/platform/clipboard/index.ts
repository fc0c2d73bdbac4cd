// The system clipboard (expo-clipboard works on the phone and in the browser alike).
import * as Clipboard from 'expo-clipboard';

export function setText(text: string): Promise<void> {
  return Clipboard.setStringAsync(text).then(() => undefined);
}
