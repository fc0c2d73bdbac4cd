// A grid of equal columns fitted to a minimum cell width: as many columns as fit across the
// given width, which they share equally, with the same spacing around every cell. Drawn as
// plain rows (not a list) because it sits inside a screen's own scrolling column: the first
// rows with the grid, more than a phone's screen of them, and the rest a batch after each
// paint, so that a feed of thousands of cells does not hold back the grid's first rows and
// everything drawn with them.
import { type ReactNode, memo, useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '../plain';

export interface FitGridProps<T> {
  items: readonly T[];
  /** the width that the grid fills */
  width: number;
  /** the smallest width a cell may have */
  itemDimension: number;
  spacing: number;
  renderItem: (item: T, index: number, cellWidth: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  style?: ViewStyle;
}

/** Columns and cell width for a grid of the given width. */
export function fitColumns(width: number, itemDimension: number, spacing: number): { columns: number; cellWidth: number } {
  // NOTE: at least one column, so that a window narrower than one cell still shows the items.
  const columns = Math.max(1, Math.floor((width - spacing) / (itemDimension + spacing)));
  return { columns, cellWidth: Math.max(0, (width - spacing) / columns - spacing) };
}

export const FIRST_ROWS = 8;
const ROW_BATCH = 16;

/** How many of `total` rows are drawn: `first` at once, then `batch` more after each paint. */
function useRowsDrawn(total: number): number {
  const [count, setCount] = useState(FIRST_ROWS);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its paint: the next batch comes once that paint is done.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((drawn) => Math.min(total, drawn + ROW_BATCH)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, total]);
  return Math.min(count, total);
}

function FitGridView<T>({ items, width, itemDimension, spacing, renderItem, keyExtractor, style }: FitGridProps<T>) {
  const { columns, cellWidth } = fitColumns(width, itemDimension, spacing);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  const drawn = useRowsDrawn(rows.length);
  return (
    <PlainView style={[{ width, paddingBottom: spacing }, style]}>
      {rows.slice(0, drawn).map((row, r) => (
        <PlainView key={String(r)} style={[styles.row, { paddingTop: spacing, paddingLeft: spacing }]}>
          {row.map((item, c) => {
            const index = r * columns + c;
            return (
              <PlainView key={keyExtractor(item, index)} style={{ width: cellWidth, marginRight: spacing }}>
                {renderItem(item, index, cellWidth)}
              </PlainView>
            );
          })}
        </PlainView>
      ))}
    </PlainView>
  );
}

export const FitGrid = memo(FitGridView) as typeof FitGridView;

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
