import React, { useMemo } from 'react';

import { ResultsListView as FlatResults } from './ResultsListView.flatlist';
import type { ResultsListViewProps } from '../../../src/screens/search/ResultsListView';

// The FlatList with rows placed at heights computed from their texts, so nothing is measured.
export function ResultsListView<T>(props: ResultsListViewProps<T>) {
  const { data, heightOf } = props;
  const offsets = useMemo(() => {
    const at = new Float64Array(data.length + 1);
    for (let i = 0; i < data.length; i++) at[i + 1] = at[i] + heightOf(data[i]);
    return at;
  }, [data, heightOf]);
  return (
    <FlatResults
      {...props}
      getItemLayout={(_, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index })}
    />
  );
}
