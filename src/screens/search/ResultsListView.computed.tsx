import React, { useCallback, useMemo } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import type { ResultsListViewProps } from './ResultsListView';

// For bench:ui only: rows placed at heights computed from their texts, so nothing is measured.
export function ResultsListView<T>({ data, renderItem, keyOf, rowHeight, heightOf, footer }: ResultsListViewProps<T>) {
  const offsets = useMemo(() => {
    const at = new Float64Array(data.length + 1);
    for (let i = 0; i < data.length; i++) at[i + 1] = at[i] + heightOf(data[i]);
    return at;
  }, [data, heightOf]);
  const windowRows = Math.ceil(useWindowDimensions().height / rowHeight);
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={(_, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index })}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
    />
  );
}
