// A box that cuts off what reaches beyond it. On the phone a view's hidden overflow is
// only a clip: nothing can scroll it.
import type { ViewStyle } from 'react-native';

export const CLIP: ViewStyle = { overflow: 'hidden' };
