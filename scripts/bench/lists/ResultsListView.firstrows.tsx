import React from 'react';
import { ScrollView } from 'react-native';

import type { ResultsListViewProps } from '../../../src/screens/search/ResultsListView';

const kRows = 50;

// A plain scroll view of the first rows, as the plain page draws them; no more rows.
export function ResultsListView<T>({ data, renderItem, keyOf, footer }: ResultsListViewProps<T>) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {data.slice(0, kRows).map((item) => (
        <React.Fragment key={keyOf(item)}>{renderItem(item, false)}</React.Fragment>
      ))}
      {footer}
    </ScrollView>
  );
}
