// In the browser React Native's Alert does nothing, so alerts are the browser's own dialog.
import type { AlertButton } from './types';

export type * from './types';

export function toast(_text: string): void {}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message ? `${title}\n\n${message}` : title);
  }
  // The browser dialog has one button: it stands for the first one offered.
  buttons?.[0]?.onPress?.();
}
