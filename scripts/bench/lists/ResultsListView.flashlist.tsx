import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';

import type { ResultsListViewProps } from '../../../src/screens/search/ResultsListView';

// FlashList v2, which measures its rows and recycles them.
export function ResultsListView<T>({ data, renderItem, keyOf, footer }: ResultsListViewProps<T>) {
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item, false), [renderItem]);
  return (
    <FlashList
      data={data as T[]}
      renderItem={renderRow}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
    />
  );
}
