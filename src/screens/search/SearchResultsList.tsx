import React, { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, useWindowDimensions } from 'react-native';

import { type DictionaryEntry, entryText } from '../../dictionary/DictionaryEntry';
import { useAppTheme } from '../../state/StateProviders';
import { useUnits } from '../../styles/kValues';
import { CustomCard, customCardHeight } from './CustomCard';

export type SearchResultsListProps = {
  results: readonly DictionaryEntry[];
  isReverseMode: boolean;
  onOpen: (entry: DictionaryEntry) => void;
  /** Drawn after the last row (the extra matches). */
  footer?: React.ReactElement | null;
};

type RowProps = { entry: DictionaryEntry; isReverseMode: boolean; onOpen: (entry: DictionaryEntry) => void };

// A row keeps its tap handler while its record stays, so unchanged rows skip re-rendering.
const ResultRow = memo(function ResultRow({ entry, isReverseMode, onOpen }: RowProps) {
  const onTap = useCallback(() => onOpen(entry), [onOpen, entry]);
  return (
    <CustomCard
      onTap={onTap}
      title={entryText(entry, isReverseMode ? 'otherLang' : 'english')}
      subtitle={entryText(entry, isReverseMode ? 'english' : 'otherLang')}
      japanese={isReverseMode ? 'title' : 'subtitle'}
    />
  );
});

// Rows are keyed by record, not by position: as the text grows, a record that stays in the
// results keeps its row, which then skips re-rendering even when it moves up.
const recordKeys = new WeakMap<DictionaryEntry, string>();
let nextKey = 0;
const recordKey = (entry: DictionaryEntry) => {
  let key = recordKeys.get(entry);
  if (key === undefined) recordKeys.set(entry, (key = String(nextKey++)));
  return key;
};

/** The suggestions: one row per record, in the list's order, built only while on screen. */
export const SearchResultsList = memo(function SearchResultsList({ results, isReverseMode, onOpen, footer }: SearchResultsListProps) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  const rowHeight = customCardHeight(theme, sp);
  const getItemLayout = useCallback(
    (_: ArrayLike<DictionaryEntry> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DictionaryEntry>) => <ResultRow entry={item} isReverseMode={isReverseMode} onOpen={onOpen} />,
    [isReverseMode, onOpen],
  );
  // One window's worth of rows at first; every mounted row is redrawn when the results change, so
  // the list keeps only half a window beyond each edge (windowSize 2).
  const windowRows = Math.ceil(useWindowDimensions().height / rowHeight);
  return (
    <FlatList
      data={results}
      renderItem={renderItem}
      keyExtractor={recordKey}
      getItemLayout={getItemLayout}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
    />
  );
});
