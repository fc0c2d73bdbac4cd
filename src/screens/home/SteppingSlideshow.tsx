// Home's slideshow with its position of its own: it steps every 4 s and goes on from the slide
// a swipe settles on. Held here rather than by Home, a step draws the slideshow alone; held by
// Home, every step drew Home's frame again down to its column (the frame, the drawer, the
// pull-to-refresh area, the column's scroller) and kept both drawings in memory.
import { memo, useEffect, useRef, useState } from 'react';

import type { Slide } from '../../platform/slideshow';
import { FIRST_POSITION, HomeSlideshow } from './homeColumn';

export const SLIDE_INTERVAL_MS = 4000;

/** The slideshow's next position: back to 0 once it has reached the number of slides itself. */
export function nextPosition(position: number, slideCount: number): number {
  return position === slideCount ? 0 : position + 1;
}

export const SteppingSlideshow = memo(function SteppingSlideshow({ slides }: { slides: Slide[] }) {
  const [position, setPosition] = useState(FIRST_POSITION);
  // The step counts the slides drawn when it comes: they may arrive after the timer has stepped.
  const count = useRef(slides.length);
  useEffect(() => {
    count.current = slides.length;
  }, [slides]);
  useEffect(() => {
    const timer = setInterval(() => setPosition((position) => nextPosition(position, count.current)), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return <HomeSlideshow slides={slides} position={position} onSwipe={setPosition} />;
});
