// A long column of sections of different kinds under a header, drawn as the supporter
// scrolls: the first few with the column, the rest in batches near the screen.
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { SectionColumnProps } from './types';

export type { SectionColumnProps } from './types';

export function SectionColumn<T>({ header, items, renderItem, keyOf, extraData, first, batch, windowScreens, style, refreshControl, testID }: SectionColumnProps<T>) {
  const renderCell = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  return (
    <FlatList
      style={style}
      testID={testID}
      ListHeaderComponent={header}
      data={items}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderCell}
      initialNumToRender={first}
      maxToRenderPerBatch={batch}
      windowSize={windowScreens}
      refreshControl={refreshControl}
    />
  );
}
