// The one list every feed screen draws its records with: virtualised, so a feed of 2,000
// items costs about what one of 20 does on its first draw; keys from the record's id and its
// position (ids repeat in the server's documents); a record whose card fails to draw draws
// nothing and logs the error. The records come decoded (content/documents.ts), where the
// elements that are not records are left out; a long feed's records are decoded as the list
// asks for them, so the rows are made as they are drawn, never all at once. The grid mode
// lays records out in the fitted columns of the fit grid, one list row per grid row.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItemInfo, Platform, type StyleProp, StyleSheet, View, type ViewStyle, VirtualizedList } from 'react-native';

import type { RecordsByPosition } from '../../content/documents';
import { textOf } from '../../content/records';
import { scrollAreaProps } from '../../platform/accessibility';
import { fitColumns } from '../../platform/fitGrid';
import { PullArea, refreshControl } from '../../platform/pullToRefresh';
import { useScreenStatus } from '../screenStatus';
import { DrawBoundary } from './DrawBoundary';

export interface FeedGrid {
  /** the width the grid fills */
  width: number;
  /** the smallest width a cell may have */
  itemDimension: number;
  spacing: number;
}

export interface FeedListProps<T extends object> {
  /** the feed's records, as the document's schema decodes them (a list, or a list decoded as it is read) */
  data: RecordsByPosition<T>;
  /** the record's own id (`ID`, `mediaid`, ...); the position makes the key unique */
  idOf?: (item: T) => unknown;
  /**
   * Draws one record. Pass a function created once (a class field), not one made anew on
   * every draw, or every visible card redraws with each draw of the screen.
   */
  renderItem: (item: T, index: number, cellWidth: number) => ReactElement | null;
  grid?: FeedGrid;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** what a card's error line calls it */
  what?: string;
  /** the list's name for the keyboard, for a list whose cards hold nothing focusable (it becomes a tab stop) */
  keyboardLabel?: string;
  testID?: string;
}

interface Entry<T> {
  key: string;
  /** a record its schema refused is missing: its place draws nothing */
  items: { item: T | undefined; index: number; key: string }[];
}

/**
 * The list rows for a feed: one per record, or one per grid row of `columns` records, each
 * made when the list first draws it and kept, so that a row's cards are not drawn again.
 */
export class FeedRows<T extends object> {
  private readonly made: Entry<T>[] = [];

  constructor(
    private readonly data: RecordsByPosition<T>,
    private readonly idOf: ((item: T) => unknown) | undefined,
    private readonly columns: number,
  ) {}

  get count(): number {
    return Math.ceil(this.data.length / this.columns);
  }

  at(row: number): Entry<T> {
    let entry = this.made[row];
    if (!entry) {
      const items: Entry<T>['items'] = [];
      const end = Math.min(this.data.length, (row + 1) * this.columns);
      for (let index = row * this.columns; index < end; index += 1) {
        const item = this.data.at(index);
        items.push({ item, index, key: `${item !== undefined && this.idOf ? textOf(this.idOf(item)) : ''}#${index}` });
      }
      entry = this.made[row] = { key: items.map((k) => k.key).join('|'), items };
    }
    return entry;
  }
}

/** The rows of a feed, for `columns` records a row (1: a plain list). */
export function feedRows<T extends object>(data: RecordsByPosition<T>, idOf: ((item: T) => unknown) | undefined, columns: number): FeedRows<T> {
  return new FeedRows(data, idOf, Math.max(1, columns));
}

function rowCount<T extends object>(rows: FeedRows<T>): number {
  return rows.count;
}

function rowAt<T extends object>(rows: FeedRows<T>, row: number): Entry<T> {
  return rows.at(row);
}
const rowKey = (entry: Entry<unknown>) => entry.key;

interface RowProps<T> {
  entry: Entry<T>;
  renderItem: FeedListProps<T & object>['renderItem'];
  cellWidth: number;
  spacing: number;
  grid: boolean;
  what: string;
}

/** Calls the screen's drawing inside the boundary, so that a card that throws is caught. */
function Cell<T extends object>({ draw, item, index, cellWidth }: { draw: RowProps<T>['renderItem']; item: T | undefined; index: number; cellWidth: number }) {
  return item === undefined ? null : draw(item, index, cellWidth);
}

function RowView<T extends object>({ entry, renderItem, cellWidth, spacing, grid, what }: RowProps<T>) {
  if (!grid) {
    const only = entry.items[0];
    if (only?.item === undefined) return null;
    return (
      <DrawBoundary what={what}>
        <Cell draw={renderItem} item={only.item} index={only.index} cellWidth={cellWidth} />
      </DrawBoundary>
    );
  }
  return (
    <View style={[styles.gridRow, { paddingTop: spacing, paddingLeft: spacing }]}>
      {entry.items.map(({ item, index, key }) => (
        <View key={key} style={{ width: cellWidth, marginRight: spacing }}>
          <DrawBoundary what={what}>
            <Cell draw={renderItem} item={item} index={index} cellWidth={cellWidth} />
          </DrawBoundary>
        </View>
      ))}
    </View>
  );
}

const Row = memo(RowView) as typeof RowView;

function FeedListView<T extends object>({
  data,
  idOf,
  renderItem,
  grid,
  header,
  footer,
  style,
  contentContainerStyle,
  what = 'A card',
  keyboardLabel,
  testID,
}: FeedListProps<T>) {
  const { columns, cellWidth } = grid ? fitColumns(grid.width, grid.itemDimension, grid.spacing) : { columns: 1, cellWidth: 0 };
  const spacing = grid?.spacing ?? 0;
  const rows = useMemo(() => feedRows<T>(data, idOf, grid ? columns : 1), [data, idOf, grid, columns]);
  // A list in a screen's frame is pulled to load the screen's feeds again.
  const { refreshing, refresh } = useScreenStatus();
  const drawRow = useCallback(
    ({ item }: ListRenderItemInfo<Entry<T>>) => (
      <Row entry={item} renderItem={renderItem} cellWidth={cellWidth} spacing={spacing} grid={grid !== undefined} what={what} />
    ),
    [renderItem, cellWidth, spacing, grid, what],
  );
  return (
    <PullArea refreshing={refreshing} onRefresh={refresh}>
      <VirtualizedList<Entry<T>>
        data={rows}
        getItemCount={rowCount}
        getItem={rowAt}
        keyExtractor={rowKey}
        renderItem={drawRow}
        ListHeaderComponent={header}
        ListFooterComponent={
          grid ? (
            <View>
              <View style={{ height: spacing }} />
              {footer}
            </View>
          ) : (
            footer
          )
        }
        style={style}
        contentContainerStyle={contentContainerStyle}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        testID={testID}
        refreshControl={refreshControl(refreshing, refresh)}
        // What FlatList sets for its lists on each platform.
        removeClippedSubviews={Platform.OS === 'android'}
        {...(keyboardLabel ? scrollAreaProps(keyboardLabel) : null)}
      />
    </PullArea>
  );
}

export const FeedList = memo(FeedListView) as typeof FeedListView;

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row' },
});
