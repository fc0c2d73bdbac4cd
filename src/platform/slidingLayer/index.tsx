// A layer over the whole screen that slides up when shown and can be swiped down, on the
// phone: the kit's animated view, moved on the native thread.
import { Animated, Dimensions } from 'react-native';

import { downSwipe } from './panSwipe';
import { SLIDE_MS, SlidingLayerBase } from './shared';

export type { SlidingLayerProps } from './types';

const useNativeDriver = true;

export class SlidingLayer extends SlidingLayerBase {
  /**
   * Starts one window height down, so a layer mounted open is out of sight until slideIn moves it.
   */
  private readonly slide = new Animated.Value(Dimensions.get('window').height);

  private readonly swipe = downSwipe({
    allowed: () => this.props.open && this.props.swipeAllowed(),
    follow: (distance) => this.slide.setValue(distance),
    release: (close) => {
      // On a close the offset stays where the finger left it, and slideOut continues from there
      // once the owner sets open to false; a shorter drag springs back to 0.
      if (close) this.props.onSwipeClose();
      else Animated.spring(this.slide, { toValue: 0, useNativeDriver }).start();
    },
  });

  protected slideIn(): void {
    this.slide.stopAnimation();
    this.slide.setValue(Dimensions.get('window').height);
    Animated.timing(this.slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }

  protected slideOut(): void {
    Animated.timing(this.slide, { toValue: Dimensions.get('window').height, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      // An animation cut short, as when slideIn stops it, reports finished as false. Together with
      // the check on open, this keeps a layer that was set open again from being reported hidden.
      if (finished && !this.props.open) this.props.onHidden();
    });
  }

  render() {
    const { layerRef, style, children } = this.props;
    return (
      <Animated.View ref={layerRef} style={[style, { transform: [{ translateY: this.slide }] }]} {...this.viewProps()} {...this.swipe.panHandlers}>
        {children}
      </Animated.View>
    );
  }
}
