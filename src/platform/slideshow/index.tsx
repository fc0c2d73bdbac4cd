// The slideshow on the phone: a horizontal paging scroll view whose page follows the
// owner's position; a swipe that settles on another page reports it.
import { useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { Marks, pageAt, shownIndex, SlidePage, type SlideshowProps, styles, useControlledPage, useSlidePictures } from './parts';

export type { Slide, SlideshowProps } from './parts';

export function Slideshow({ slides, position, onSwipe, width, height, testID }: SlideshowProps) {
  const scroll = useRef<ScrollView>(null);
  const count = slides.length;
  const shown = shownIndex(position, count);
  useControlledPage(scroll, shown, width, count);
  const drawsPicture = useSlidePictures(slides, shown);
  const [firstShown] = useState(shown);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The end of a scroll of our own lands on the page shown: only another page is a swipe.
      const index = pageAt(event.nativeEvent.contentOffset.x, width, count);
      if (index !== shown) onSwipe(index);
    },
    [width, count, shown, onSwipe],
  );

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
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
