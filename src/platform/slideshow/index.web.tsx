// The slideshow in the browser: the same paging scroll view (CSS scroll snapping). The DOM
// has no momentum events, so a scroll counts as settled once it has been still for a moment.
// NOTE: a screen under another one on the stack is out of the layout (display: none); there
// the scroll offset cannot follow the position, and the browser drops it. When the screen
// comes back, the offset is put on the slide of the current position before it is painted.
// For the keyboard it is one labelled region, one tab stop, stepped with the arrow keys.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { Marks, pageAt, shownIndex, SlidePage, type SlideshowProps, styles, useControlledPage, useSlidePictures } from './parts';

export type { Slide, SlideshowProps } from './parts';

const SETTLE_MS = 150;

export function Slideshow({ slides, position, onSwipe, width, height, testID }: SlideshowProps) {
  const scroll = useRef<ScrollView>(null);
  const count = slides.length;
  const shown = shownIndex(position, count);
  useControlledPage(scroll, shown, width, count);
  const drawsPicture = useSlidePictures(slides, shown);
  const [firstShown] = useState(shown);

  const latest = useRef({ shown, width, count, onSwipe });
  useEffect(() => {
    latest.current = { shown, width, count, onSwipe };
  }, [shown, width, count, onSwipe]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node || typeof ResizeObserver === 'undefined') return;
    // Resize observations come after layout and before paint: the first frame of the screen
    // shown again already shows the right slide.
    const observer = new ResizeObserver(() => {
      const now = latest.current;
      if (node.clientWidth > 0 && now.shown >= 0) node.scrollLeft = now.shown * now.width;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const now = latest.current;
      // A scroll of our own settles on the page shown: only another page is a swipe.
      const index = pageAt(x, now.width, now.count);
      if (index !== now.shown) now.onSwipe(index);
    }, SETTLE_MS);
  }, []);

  const onKeyDown = useCallback((event: { key: string; preventDefault: () => void }) => {
    const now = latest.current;
    if (now.count < 2 || now.shown < 0) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    now.onSwipe((now.shown + step + now.count) % now.count);
  }, []);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <ScrollView
        // The scroller itself is the region and its one tab stop (a scroller the keyboard cannot reach would be a trap for it).
        {...({ role: 'region', 'aria-roledescription': 'slideshow', 'aria-label': 'Slideshow', tabIndex: 0, onKeyDown } as object)}
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
        testID={testID ? `${testID}-pages` : undefined}
      >
        {slides.map((slide, i) => (
          <SlidePage key={i} slide={slide} width={width} height={height} shown={i === shown} picture={drawsPicture(i)} first={i === firstShown} />
        ))}
      </ScrollView>
      <Marks count={count} shown={shown} />
    </View>
  );
}
