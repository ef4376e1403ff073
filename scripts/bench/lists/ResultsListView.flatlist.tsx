import React, { useCallback } from 'react';
import { FlatList, type FlatListProps, useWindowDimensions } from 'react-native';

import type { ResultsListViewProps } from '../../../src/screens/search/ResultsListView';

// A FlatList, which measures every row as it mounts (onLayout) and draws only those
// near the window: a window's worth at first, then half a window beyond each edge (windowSize 2).
export function ResultsListView<T>({
  data,
  renderItem,
  keyOf,
  rowHeight,
  footer,
  getItemLayout,
}: ResultsListViewProps<T> & Pick<FlatListProps<T>, 'getItemLayout'>) {
  const windowRows = Math.ceil(useWindowDimensions().height / rowHeight);
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item, false), [renderItem]);
  return (
    <FlatList
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
    />
  );
}
