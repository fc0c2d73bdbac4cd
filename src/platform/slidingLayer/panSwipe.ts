// The downward swipe on the phone: the kit's pan responder.
import { PanResponder, type PanResponderInstance } from 'react-native';

import { closesLayer, type SwipeSteps, takesSwipe } from './shared';

export function downSwipe({ allowed, follow, release }: SwipeSteps): PanResponderInstance {
  return PanResponder.create({
    // Asked in the capture phase, so the layer can take the drag before its children: dx 5 with dy
    // 12 qualifies, dx 6 with dy 12 does not.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => allowed() && takesSwipe(gesture.dx, gesture.dy),
    onPanResponderMove: (_event, gesture) => follow(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => release(closesLayer(gesture.dy, gesture.vy)),
    onPanResponderTerminate: () => release(false),
  });
}
