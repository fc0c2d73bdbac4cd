// Pull to refresh in the browser, which has no refresh control: a touch that starts while
// the list under the finger is scrolled to its top and drags down far enough refreshes on
// release; a round indicator follows the finger and spins while the refresh is under way.
// Mouse drags are left alone (they select text).
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullAreaProps, RefreshControlElement } from './types';

export type * from './types';

/** How far to drag before a release refreshes. */
const PULL_DISTANCE = 64;
const MAX_SHOWN = 96;

export function refreshControl(_refreshing: boolean, _onRefresh: (() => void) | undefined): RefreshControlElement {
  return undefined;
}

/** The scroller under the touch that scrolls up and down, inside the area. */
function verticalScroller(from: EventTarget | null, area: HTMLElement): HTMLElement | null {
  for (let el = from instanceof HTMLElement ? from : null; el && el !== area.parentElement; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

export function PullArea({ refreshing, onRefresh, style, children }: PullAreaProps) {
  const area = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  }, [onRefresh, refreshing]);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element || !onRefresh) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      const scroller = verticalScroller(event.target, element);
      startY = event.touches.length === 1 && (!scroller || scroller.scrollTop <= 0) ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = event.touches[0].clientY - startY;
      if (distance < 0) {
        startY = undefined;
        distance = 0;
      }
      setPulled(Math.min(MAX_SHOWN, distance));
    };
    const end = () => {
      const far = startY !== undefined && distance >= PULL_DISTANCE;
      startY = undefined;
      distance = 0;
      setPulled(0);
      const now = latest.current;
      if (far && !now.refreshing) now.onRefresh?.();
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [onRefresh]);

  if (!onRefresh) return <>{children}</>;
  const shown = refreshing ? PULL_DISTANCE : pulled;
  return (
    <View ref={area} style={[styles.area, style]}>
      {children}
      {shown > 0 ? (
        <View style={[styles.indicator, { transform: [{ translateY: shown - 40 }], opacity: refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE) }]} pointerEvents="none" aria-hidden testID="pull-indicator">
          {/* white on the indicator's own dark disc, whatever lies beneath */}
          <ActivityIndicator color="#ffffff" animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    // a dark disc, so the white spinner reads on any list's ground
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
