// Short toasts (Android's own; other platforms have none) and system alerts.
import { Alert, Platform, ToastAndroid } from 'react-native';

import type { AlertButton } from './types';

export type * from './types';

export function toast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
