// On the phone the drawer's gestures need gesture-handler's root view around the app.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={StyleSheet.absoluteFill}>{children}</GestureHandlerRootView>;
}
