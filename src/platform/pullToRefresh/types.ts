import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface PullAreaProps {
  refreshing: boolean;
  /** undefined: nothing to pull, the area only draws its children */
  onRefresh: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** what a scrolling list passes as its `refreshControl` (none in the browser) */
export type RefreshControlElement = ReactElement<RefreshControlProps> | undefined;
