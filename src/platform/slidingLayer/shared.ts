// What both builds share: when the layer moves, and the downward swipe. Only a clear
// downward drag takes the gesture (other moves scroll the layer's column or type), and a
// drag that goes far or fast enough closes the layer.
import { Component } from 'react';
import { PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import type { SlidingLayerProps } from './types';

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

/** When each build moves its layer: in as it is drawn open or set open again, out as it is set closed. */
export abstract class SlidingLayerBase extends Component<SlidingLayerProps> {
  protected abstract slideIn(): void;
  protected abstract slideOut(): void;

  componentDidMount(): void {
    if (this.props.open) this.slideIn();
  }

  componentDidUpdate(prev: SlidingLayerProps): void {
    if (prev.open === this.props.open) return;
    if (this.props.open) this.slideIn();
    else this.slideOut();
  }

  /** What the owner gives the layer's view itself: its props without the layer's own. */
  protected viewProps() {
    const { open: _open, onHidden: _onHidden, swipeAllowed: _allowed, onSwipeClose: _close, layerRef: _ref, style: _style, children: _children, ...props } = this.props;
    return props;
  }
}
