// What both slideshow builds share: the slide page, the position marks, and keeping the
// scroll offset on the page the owner asks for.
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { type ScrollView, StyleSheet } from 'react-native';

import { Picture } from '../picture';
import { PlainText, PlainView } from '../plain';

export interface Slide {
  /** picture address; empty draws no picture */
  url: string;
  title: string;
  caption: string;
}

export interface SlideshowProps {
  slides: readonly Slide[];
  /**
   * The owner's position. It may stand at or beyond the number of slides (the owner's timer
   * lets it); the slide shown is then the position counted round the slides again.
   */
  position: number;
  /** called with the index of the slide the user swiped to */
  onSwipe: (index: number) => void;
  width: number;
  height: number;
  testID?: string;
}

/** The slide shown for a position, or -1 when there is none. */
export function shownIndex(position: number, count: number): number {
  if (count === 0 || !Number.isFinite(position)) return -1;
  return ((Math.trunc(position) % count) + count) % count;
}

/** Scrolls to the shown slide whenever it, the width or the number of slides changes. */
export function useControlledPage(scroll: RefObject<ScrollView | null>, shown: number, width: number, count: number): void {
  const first = useRef(true);
  useEffect(() => {
    if (shown < 0) return;
    scroll.current?.scrollTo({ x: shown * width, y: 0, animated: !first.current });
    first.current = false;
  }, [scroll, shown, width, count]);
}

/** How long after a slide comes into view the picture of the slide after it is fetched. */
export const NEXT_PICTURE_AFTER_MS = 2000;

/**
 * Which slides draw their picture: the one shown, those shown before, and the next one a
 * while after a slide comes into view. Fetching every slide at start put three large
 * pictures that nobody sees yet ahead of the first screen's own.
 */
export function useSlidePictures(slides: readonly Slide[], shown: number): (index: number) => boolean {
  const [drawn, setDrawn] = useState<{ slides: readonly Slide[]; indices: ReadonlySet<number> }>({ slides, indices: NONE });
  const indices = drawn.slides === slides ? drawn.indices : NONE;
  const count = slides.length;
  useEffect(() => {
    if (shown < 0) return;
    const add = (index: number) =>
      setDrawn((old) => {
        const base = old.slides === slides ? old.indices : NONE;
        return base.has(index) ? old : { slides, indices: new Set([...base, index]) };
      });
    // A slide once shown keeps its picture, so a swipe back never fetches it again.
    add(shown);
    if (count < 2) return;
    const timer = setTimeout(() => add((shown + 1) % count), NEXT_PICTURE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [slides, shown, count]);
  return (index) => index === shown || indices.has(index);
}

const NONE: ReadonlySet<number> = new Set();

/** The index of the page at a scroll offset. */
export function pageAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

/** One slide; the slides out of sight are hidden from screen readers, which read only the one shown. */
export const SlidePage = memo(function SlidePage({
  slide,
  width,
  height,
  shown,
  picture,
  first,
}: {
  slide: Slide;
  width: number;
  height: number;
  shown: boolean;
  /** whether the picture is fetched yet; its ground stands in until then */
  picture: boolean;
  /** the slide the start shows: its picture comes before every other */
  first?: boolean;
}) {
  return (
    <PlainView style={{ width, height }} aria-hidden={!shown || undefined} testID={shown ? 'slide-shown' : undefined}>
      {slide.url !== '' && <Picture source={picture ? { uri: slide.url } : undefined} style={{ width, height }} eager priority={first ? 'high' : undefined} />}
      {(slide.title !== '' || slide.caption !== '') && (
        <PlainView style={styles.band}>
          {slide.title !== '' && (
            <PlainText style={styles.title} numberOfLines={2}>
              {slide.title}
            </PlainText>
          )}
          {slide.caption !== '' && (
            <PlainText style={styles.caption} numberOfLines={2}>
              {slide.caption}
            </PlainText>
          )}
        </PlainView>
      )}
    </PlainView>
  );
});

export function Marks({ count, shown }: { count: number; shown: number }) {
  if (count < 2) return null;
  return (
    <PlainView style={styles.marks} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <PlainView key={i} style={[styles.mark, i === shown && styles.markOn]} />
      ))}
    </PlainView>
  );
}

export const styles = StyleSheet.create({
  // The slideshow's own shades and white texts over any picture, and the club gold of the shown slide's mark: the platform layer keeps no theme.
  frame: { overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.25)' },
  // (a darker shade under the texts)
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14, paddingTop: 8, paddingBottom: 22, backgroundColor: 'rgba(0,0,0,0.55)' },
  // (white texts on the shade)
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  // (as the title)
  caption: { color: '#ffffff', fontSize: 15, marginTop: 2 },
  marks: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  // (a dim white mark per slide, the gold one for the slide shown)
  mark: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  // (the club gold)
  markOn: { backgroundColor: '#fec000' },
});
