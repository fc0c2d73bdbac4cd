// The fitted-columns grid of pictures that the press releases and the shop share: cells at
// least 150 wide with 10 between them and at the edges, as many columns as the window
// allows, 25 above the grid, a banner slot above it and optionally one below. A FeedList in
// grid mode, so a feed of 2,000 costs about what one of 20 does.
// NOTE: the two screens live in different areas, and a module that two areas import
// statically is moved into the start bundle; each screen therefore loads this module with
// import() (see loadPictureGrid's callers), and it travels as a small chunk of its own,
// together with the advert slots it draws.
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RecordsByPosition } from '../../content/documents';
import type { BannerSize } from '../../platform/ads';
import { AdSlot } from '../AdSlot';
import { colors } from '../theme';
import { type FeedGrid, FeedList } from './FeedList';

import { PictureCell } from './PictureCell';

export const CELL_MIN_WIDTH = 150;
export const CELL_SPACING = 10;
export const GRID_MARGIN = 25;

export interface PictureGridProps<T extends object> {
  /** the feed's records, as the document's schema decodes them */
  data: RecordsByPosition<T>;
  idOf?: (item: T) => unknown;
  /** what one cell shows; pass a function created once */
  cellOf: (item: T) => GridCell;
  /** the one action of a cell's picture and caption; pass a function created once */
  onOpen: (item: T) => void;
  /** 'link' where the tap leaves the app */
  role: 'button' | 'link';
  pictureHeight: number;
  /** the banner above the grid */
  above: BannerSize;
  /** the banner below it, if any */
  below?: BannerSize;
  what?: string;
  testID?: string;
}

export interface GridCell {
  /** the picture's address as the server sent it */
  picture: unknown;
  caption: string;
  /** what a screen reader hears for the picture and for the caption */
  pictureLabel: string;
  captionLabel: string;
}

export function PictureGrid<T extends object>({ data, idOf, cellOf, onOpen, role, pictureHeight, above, below, what, testID }: PictureGridProps<T>) {
  const { width } = useWindowDimensions();
  const grid: FeedGrid = useMemo(() => ({ width, itemDimension: CELL_MIN_WIDTH, spacing: CELL_SPACING }), [width]);
  // NOTE: the list closes every grid with its bottom edge; a grid without cells has no
  // edges, only its margin, so the edge is taken off the margin then.
  const empty = data.length === 0;
  const header = useMemo(
    () => (
      <View>
        <AdSlot size={above} />
        <View style={{ height: GRID_MARGIN - (empty ? CELL_SPACING : 0) }} testID="grid-margin" />
      </View>
    ),
    [above, empty],
  );
  const renderItem = useCallback(
    (item: T) => <PictureCell item={item} {...cellOf(item)} pictureHeight={pictureHeight} role={role} onOpen={onOpen} />,
    [cellOf, onOpen, pictureHeight, role],
  );
  const footer = useMemo(() => (below ? <AdSlot size={below} /> : null), [below]);
  return (
    <FeedList<T>
      data={data}
      idOf={idOf}
      renderItem={renderItem}
      grid={grid}
      header={header}
      footer={footer}
      style={styles.list}
      what={what}
      testID={testID}
    />
  );
}

export default PictureGrid;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
