// What the app's root stands in: a full-window view. No gesture system of a library is
// needed around the app (the side drawer uses React Native's own responder).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
