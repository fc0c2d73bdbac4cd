import type { ReactNode } from 'react';
import type { AccessibilityRole, Insets, StyleProp, ViewStyle } from 'react-native';

export type HeadingLevel = 1 | 2;

export interface SlopAreaProps {
  /** how far the target reaches beyond its box on each side */
  slop: Insets;
}

export interface CoverableProps {
  /** a modal layer lies over this content: screen readers and the keyboard skip it */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The page's regions as a browser's reader jumps between them. */
export type Landmark = 'banner' | 'main' | 'navigation' | 'contentinfo' | 'region';

/** What a view spreads to be a landmark (nothing on the phones). */
export interface LandmarkProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}
