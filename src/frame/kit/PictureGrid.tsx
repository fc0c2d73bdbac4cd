// The fitted-columns grid of pictures that the press releases and the shop share: cells at
// least 150 wide with 10 between them and at the edges, as many columns as the window
// allows, 25 above the grid, an optional slot above (a banner) and below. A FeedList in
// grid mode, so a feed of 2,000 costs about what one of 20 does.
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { asList, recordsIn } from '../../content/records';
import { colors } from '../theme';
import { type FeedGrid, FeedList } from './FeedList';

export const CELL_MIN_WIDTH = 150;
export const CELL_SPACING = 10;
export const GRID_MARGIN = 25;

export interface PictureGridProps<T extends object> {
  /** the feed's list as the document holds it */
  data: unknown;
  idOf?: (item: T) => unknown;
  /** draws one cell; pass a function created once */
  renderItem: (item: T, index: number, cellWidth: number) => ReactElement | null;
  above?: ReactElement | null;
  below?: ReactElement | null;
  what?: string;
  testID?: string;
}

export function PictureGrid<T extends object>({ data, idOf, renderItem, above, below, what, testID }: PictureGridProps<T>) {
  const { width } = useWindowDimensions();
  const grid: FeedGrid = useMemo(() => ({ width, itemDimension: CELL_MIN_WIDTH, spacing: CELL_SPACING }), [width]);
  // NOTE: the list closes every grid with its bottom edge; a grid without cells has no
  // edges, only its margin, so the edge is taken off the margin then.
  const empty = useMemo(() => recordsIn(asList(data)).length === 0, [data]);
  const header = useMemo(
    () => (
      <View>
        {above}
        <View style={{ height: GRID_MARGIN - (empty ? CELL_SPACING : 0) }} testID="grid-margin" />
      </View>
    ),
    [above, empty],
  );
  return (
    <FeedList<T>
      data={data}
      idOf={idOf}
      renderItem={renderItem}
      grid={grid}
      header={header}
      footer={below}
      style={styles.list}
      what={what}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
