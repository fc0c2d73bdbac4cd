import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface SectionColumnProps<T> {
  /** what the column draws above its sections (drawn with it, never windowed) */
  header: ReactElement;
  items: readonly T[];
  /** stable: a new function redraws every section */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** the sections are drawn again when this changes (the data they draw from) */
  extraData?: unknown;
  /** sections drawn with the column itself */
  first: number;
  /** sections added at a time after that */
  batch: number;
  /** how many screens' worth of sections are kept drawn around the one in view */
  windowScreens: number;
  style?: StyleProp<ViewStyle>;
  /** the phone's pull to refresh (the browser's is an area around the column) */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}
