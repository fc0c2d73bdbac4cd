// A layer over the whole screen that slides up when shown and can be swiped down, in the
// browser: a CSS transition on the layer's own element, and the swipe heard on it (domSwipe.ts).
// NOTE: the kit's animation library brings its animated lists and images along (about 80 KB
// of script), and the one layer that slides at start needs none of them.
import { View } from 'react-native';

import { listenForSwipe } from './domSwipe';
import { SLIDE_MS, SlidingLayerBase } from './shared';

export type { SlidingLayerProps } from './types';

const SLIDE = `transform ${SLIDE_MS}ms ease-in-out`;
// Back up after a short drag: quicker, as a spring settles.
const SETTLE = 'transform 200ms ease-out';

export class SlidingLayer extends SlidingLayerBase {
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  private stopSwipe: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    const element = this.props.layerRef.current as unknown as HTMLElement | null;
    if (!element) return;
    this.stopSwipe = listenForSwipe(element, {
      allowed: () => this.props.open && this.props.swipeAllowed(),
      follow: (distance) => this.place(`${distance}px`, 'none'),
      release: (close) => {
        if (close) this.props.onSwipeClose();
        else this.place('0', SETTLE);
      },
    });
  }

  componentWillUnmount(): void {
    this.stopSwipe?.();
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  /** On its way out the layer is out of the keyboard's reach, as it is out of the readers'. */
  private reachable(reachable: boolean): void {
    const element = this.props.layerRef.current as unknown as HTMLElement | null;
    if (element) element.inert = !reachable;
  }

  /** Moves the layer's element: a transition to the place, or straight there without one. */
  private place(offset: string, transition: string): void {
    const element = this.props.layerRef.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.transition = transition;
    element.style.transform = `translateY(${offset})`;
  }

  protected slideIn(): void {
    clearTimeout(this.timer);
    cancelAnimationFrame(this.frame);
    this.reachable(true);
    // Below the window for one frame, then up: a transition needs a drawn place to start from.
    this.place('100%', 'none');
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => this.place('0', SLIDE));
    });
  }

  protected slideOut(): void {
    cancelAnimationFrame(this.frame);
    this.reachable(false);
    this.place('100%', SLIDE);
    this.timer = setTimeout(() => {
      if (!this.props.open) this.props.onHidden();
    }, SLIDE_MS);
  }

  render() {
    const { layerRef, style, children } = this.props;
    return (
      <View ref={layerRef} style={[style, BELOW]} {...this.viewProps()}>
        {children}
      </View>
    );
  }
}

// Below the window until its first frame has been drawn (the layer then moves itself).
const BELOW = { transform: [{ translateY: '100%' }] } as const;
