// Which slides fetch their picture: the one shown at once, the next one a while later, and
// every slide once shown; the others wait, so the start's own pictures come first.
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NEXT_PICTURE_AFTER_MS } from './parts';
import { Slideshow } from './index';

const slides = [1, 2, 3, 4].map((n) => ({ url: `http://127.0.0.1:9/slide-${n}.webp`, title: `Slide ${n}`, caption: '' }));

/** The addresses the slideshow's pictures are asked for, in slide order. */
const fetched = () =>
  screen.UNSAFE_getAllByType(Image).flatMap((image) => {
    const uri = (image.props.source as { uri?: string } | undefined)?.uri;
    return uri ? [uri.replace(/.*\//, '')] : [];
  });

describe('slideshow pictures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the shown slide first, the next one after a while, and keeps those shown', () => {
    const draw = (position: number) => <Slideshow slides={slides} position={position} onSwipe={() => undefined} width={390} height={268} />;
    const view = render(draw(1));
    expect(fetched()).toEqual(['slide-2.webp']);
    act(() => jest.advanceTimersByTime(NEXT_PICTURE_AFTER_MS - 1));
    expect(fetched()).toEqual(['slide-2.webp']);
    act(() => jest.advanceTimersByTime(1));
    expect(fetched()).toEqual(['slide-2.webp', 'slide-3.webp']);
    // A swipe far ahead: that slide at once, the one after it later, the earlier ones kept.
    view.rerender(draw(3));
    expect(fetched()).toEqual(['slide-2.webp', 'slide-3.webp', 'slide-4.webp']);
    act(() => jest.advanceTimersByTime(NEXT_PICTURE_AFTER_MS));
    expect(fetched()).toEqual(['slide-1.webp', 'slide-2.webp', 'slide-3.webp', 'slide-4.webp']);
  });

  it('starts over when new slides arrive', () => {
    const view = render(<Slideshow slides={slides} position={1} onSwipe={() => undefined} width={390} height={268} />);
    act(() => jest.advanceTimersByTime(NEXT_PICTURE_AFTER_MS));
    view.rerender(<Slideshow slides={[...slides]} position={1} onSwipe={() => undefined} width={390} height={268} />);
    expect(fetched()).toEqual(['slide-2.webp']);
  });
});
