// A box that cuts off what reaches beyond it, in the browser. A box with hidden overflow is
// still a scroll container there: whatever reaches beyond it (a blurred backdrop drawn a
// little past the window's edges, a layer sliding in from below) gives it a scroll range,
// and a focus moving into view, a scrollIntoView or a phone's keyboard bringing a field into
// view scrolls it, where it then stays. `clip` cuts the same and can never be scrolled.
import type { ViewStyle } from 'react-native';

// ("clip" is a CSS value the kit's style types do not list; react-native-web passes it on.)
export const CLIP = { overflow: 'clip' } as unknown as ViewStyle;
