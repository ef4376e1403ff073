import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { type DictionaryEntry, entryText } from '../dictionary/DictionaryEntry';
import { useAppTheme } from '../providers/StateProviders';
import { useUnits } from '../styles/kValues';
import { CustomCard, customCardHeight } from './CustomCard';

export type SearchResultsListProps = {
  results: readonly DictionaryEntry[];
  isReverseMode: boolean;
  onOpen: (entry: DictionaryEntry) => void;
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
    />
  );
});

const indexKey = (_: DictionaryEntry, index: number) => String(index);

/** The suggestions: one row per record, in the list's order, built only while on screen. */
export const SearchResultsList = memo(function SearchResultsList({ results, isReverseMode, onOpen }: SearchResultsListProps) {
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
  // Enough rows for a tall window at once, then small batches so scrolling never stalls typing.
  const windowRows = useMemo(() => Math.ceil(1200 / rowHeight), [rowHeight]);
  return (
    <FlatList
      data={results}
      renderItem={renderItem}
      keyExtractor={indexKey}
      getItemLayout={getItemLayout}
      initialNumToRender={windowRows}
      maxToRenderPerBatch={windowRows}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
});
