// The downward swipe that both builds share: only a clear downward drag takes the gesture
// (other moves scroll the layer's column or type), and a drag that goes far or fast enough
// closes the layer.
import { PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

export const SLIDE_MS = 300;
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 1.2;

export interface SwipeSteps {
  allowed: () => boolean;
  /** the finger is this far below where it started */
  follow: (distance: number) => void;
  /** the finger let go: close, or go back up */
  release: (close: boolean) => void;
}

function isSwipeDown(gesture: PanResponderGestureState): boolean {
  return gesture.dy > 10 && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx);
}

export function downSwipe({ allowed, follow, release }: SwipeSteps): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => allowed() && isSwipeDown(gesture),
    onPanResponderMove: (_event, gesture) => follow(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => release(gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_SPEED),
    onPanResponderTerminate: () => release(false),
  });
}
