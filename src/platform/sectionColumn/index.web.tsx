// A long column of sections of different kinds under a header, in the browser: a plain
// scrolling column that draws its first sections with itself and then, a batch after each
// paint, the next ones while the drawn part ends less than the window's screens below the
// view; scrolling down draws on. A section once drawn stays drawn.
// NOTE: not react-native-web's virtualised list. That measures every cell as it mounts (a
// forced layout each) and is a tenth of the start bundle, for a column of about ten
// sections; here one measurement per batch decides.
import { Fragment, memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { SectionColumnProps } from './types';

export type { SectionColumnProps } from './types';

interface CellsProps<T> {
  items: readonly T[];
  count: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  extraData: unknown;
}

// Memoised apart from the header, so that a step of the slideshow above draws no section.
// `extraData` is not drawn: it is there for the comparison, so that new feeds redraw.
const Cells = memo(function Cells<T>({ items, count, renderItem, keyOf }: CellsProps<T>) {
  return <>{items.slice(0, count).map((item, index) => <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>)}</>;
}) as <T>(props: CellsProps<T>) => ReactElement;

/** Runs `then` once the next frame has been painted (a frame callback runs before its paint). */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function SectionColumn<T>({ header, items, renderItem, keyOf, extraData, first, batch, windowScreens, style, testID }: SectionColumnProps<T>) {
  const [count, setCount] = useState(first);
  const scroller = useRef<ScrollView>(null);
  const total = items.length;

  // Whether the drawn sections end less than the window below what is in view.
  const wantsMore = useCallback((): boolean => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return false;
    const below = node.scrollHeight - node.scrollTop - node.clientHeight;
    return below < windowScreens * node.clientHeight;
  }, [windowScreens]);

  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() => {
      if (wantsMore()) setCount((drawn) => Math.min(total, Math.max(drawn, first) + batch));
    });
  }, [count, total, first, batch, wantsMore]);

  // A scroll, and the column coming back into sight: a column hidden under another screen
  // measures nothing and stops drawing on until it shows again.
  const drawOn = useCallback(() => {
    if (count < total && wantsMore()) setCount((drawn) => Math.min(total, drawn + batch));
  }, [count, total, batch, wantsMore]);

  return (
    <ScrollView ref={scroller} style={style} testID={testID} onScroll={drawOn} onLayout={drawOn} scrollEventThrottle={100}>
      {header}
      <Cells items={items} count={Math.min(count, total)} renderItem={renderItem} keyOf={keyOf} extraData={extraData} />
    </ScrollView>
  );
}
