// A grid of equal columns fitted to a minimum cell width: as many columns as fit across the
// given width, which they share equally, with the same spacing around every cell. Drawn as
// plain rows (not a list) because it sits inside a screen's own scrolling column.
import { type ReactNode, memo } from 'react';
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

function FitGridView<T>({ items, width, itemDimension, spacing, renderItem, keyExtractor, style }: FitGridProps<T>) {
  const { columns, cellWidth } = fitColumns(width, itemDimension, spacing);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <PlainView style={[{ width, paddingBottom: spacing }, style]}>
      {rows.map((row, r) => (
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
