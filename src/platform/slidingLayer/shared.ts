// What both builds share: when the layer moves, and the rule of the downward swipe. Only a
// clear downward drag takes the gesture (other moves scroll the layer's column or type), and
// a drag that goes far or fast enough closes the layer.
import { Component } from 'react';

import type { SlidingLayerProps } from './types';

export const SLIDE_MS = 300;
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 1.2;

export interface SwipeSteps {
  allowed: () => boolean;
  /** the finger is this far below where the layer took the gesture */
  follow: (distance: number) => void;
  /** the finger let go: close, or go back up */
  release: (close: boolean) => void;
}

/** Whether a drag this far from where the finger went down takes the gesture (pixels). */
export function takesSwipe(dx: number, dy: number): boolean {
  return dy > 10 && Math.abs(dy) > 2 * Math.abs(dx);
}

/** Whether a taken drag that ends this far down, this fast (pixels per millisecond), closes the layer. */
export function closesLayer(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy > CLOSE_SPEED;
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
