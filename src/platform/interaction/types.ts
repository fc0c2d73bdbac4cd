import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InteractionWatchProps {
  /** the supporter touched, clicked, scrolled or pressed a key anywhere inside (called for each) */
  onInteract: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
