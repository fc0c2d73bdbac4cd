// The one list every feed screen draws its records with: virtualised, so a feed of 2,000
// items costs about what one of 20 does on its first draw; keys from the record's id and its
// position (ids repeat in the server's documents); a record whose card fails to draw draws
// nothing and logs the error. The records come decoded (content/documents.ts), where the
// elements that are not records are left out. The grid
// mode lays records out in the fitted columns of the fit grid, one list row per grid row.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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
  /** the feed's records, as the document's schema decodes them */
  data: readonly T[];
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
  items: { item: T; index: number; key: string }[];
}

/** The list rows for a feed: one per record, or one per grid row of `columns` records. */
export function feedRows<T extends object>(data: readonly T[], idOf: ((item: T) => unknown) | undefined, columns: number): Entry<T>[] {
  const keyed = data.map((item, index) => ({ item, index, key: `${idOf ? textOf(idOf(item)) : ''}#${index}` }));
  if (columns <= 1) return keyed.map((k) => ({ key: k.key, items: [k] }));
  const rows: Entry<T>[] = [];
  for (let i = 0; i < keyed.length; i += columns) {
    const items = keyed.slice(i, i + columns);
    rows.push({ key: items.map((k) => k.key).join('|'), items });
  }
  return rows;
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
function Cell<T extends object>({ draw, item, index, cellWidth }: { draw: RowProps<T>['renderItem']; item: T; index: number; cellWidth: number }) {
  return draw(item, index, cellWidth);
}

function RowView<T extends object>({ entry, renderItem, cellWidth, spacing, grid, what }: RowProps<T>) {
  if (!grid) {
    const only = entry.items[0];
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
      <FlatList
        data={rows}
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
        {...(keyboardLabel ? scrollAreaProps(keyboardLabel) : null)}
      />
    </PullArea>
  );
}

export const FeedList = memo(FeedListView) as typeof FeedListView;

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row' },
});
