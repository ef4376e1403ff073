import React, { useCallback } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

/**
 * The scrolling list under the search field. Rows wrap their texts, so each is as high as it draws and
 * the list measures them as they mount. bench:ui builds the export with the other list components
 * (ResultsListView.<kind>.tsx) to compare them against this one.
 */
export type ResultsListViewProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => React.ReactElement;
  keyOf: (item: T) => string;
  /** A row of one title line and one subtitle line: how many rows fill a window. */
  rowHeight: number;
  /** A row's height computed from its texts, for a list that places rows without measuring them. */
  heightOf: (item: T) => number;
  /** Drawn after the last row. */
  footer?: React.ReactElement | null;
};

export function ResultsListView<T>({ data, renderItem, keyOf, rowHeight, footer }: ResultsListViewProps<T>) {
  // One window's worth of rows at first; every mounted row is redrawn when the results change, so the
  // list keeps only half a window beyond each edge (windowSize 2).
  const windowRows = Math.ceil(useWindowDimensions().height / rowHeight);
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
    />
  );
}
