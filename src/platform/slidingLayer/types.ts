import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface SlidingLayerProps {
  /**
   * In (true) or on its way out (false). Mounted open, the layer slides up from below the
   * window; set open again while it leaves, it slides back in.
   */
  open: boolean;
  /** the layer has slid out of sight (the owner may stop drawing it) */
  onHidden: () => void;
  /** asked as a drag starts: may a downward drag pull the layer down now? */
  swipeAllowed: () => boolean;
  /** a downward drag went far or fast enough: the owner closes the layer */
  onSwipeClose: () => void;
  /** the layer's own view (the owner moves the focus into it) */
  layerRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  role?: 'dialog';
  'aria-modal'?: boolean;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  accessibilityViewIsModal?: boolean;
  tabIndex?: 0 | -1;
  testID?: string;
  children?: ReactNode;
}
