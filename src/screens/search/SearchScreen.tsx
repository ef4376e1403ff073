import React, { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboveKeyboard, useKeyboardHeight } from './AboveKeyboard';
import { compactCardHeight, customCardHeight } from './CustomCard';
import { SearchExtraMatches } from './SearchExtraMatches';
import { compactFieldSaving, SearchField } from './SearchField';
import { SearchHeader } from './SearchHeader';
import { type SearchLayout, searchLayout } from './searchLayout';
import { SearchResultsList } from './SearchResultsList';
import { useShownResults } from './shownResults';
import { useIncomingLookups } from './useIncomingLookups';
import { useAppOpenAds } from '../../ads/appOpen/useAppOpenAds';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { StorageNoticeBar } from '../../components/StorageNoticeBar';
import { WordListStatus } from '../../components/WordListStatus';
import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import { ValueNotifier } from '../../lib/ChangeNotifier';
import { useTranslate } from '../../locale/AppLocalizations';
import { useOpenResult } from '../../navigation/useOpenResult';
import type { SearchProvider } from '../../state/SearchProvider';
import { useAppTheme, useSearchActions, useSearchSelector } from '../../state/StateProviders';
import { KGap1, useUnits } from '../../styles/layoutValues';

const selectIsReverseMode = (search: SearchProvider) => search.isReverseMode;
const selectWordListState = (search: SearchProvider) => search.wordListState;
const selectPreview = (search: SearchProvider) => search.previewResults;
const selectEntries = (search: SearchProvider) => search.entries;

// The screen reads only what it shows: the field holds its own text and the list its own reading,
// so a keystroke redraws the field and the list, never the header or this frame.
export function SearchScreen() {
  const units = useUnits();
  const { h } = units;
  const translate = useTranslate();
  // The app-open ad machinery starts here, before the engine is first read.
  useAppOpenAds();
  const search = useSearchActions();
  const isReverseMode = useSearchSelector(selectIsReverseMode);
  // The search field's text: the user's typing, the clear button and a tapped headword all write it.
  const [searchController] = useState(() => new ValueNotifier(''));
  useIncomingLookups(searchController);

  const hint = isReverseMode ? translate('type_japanese_words') : translate('type_english_words');

  const onChangeText = useCallback((text: string) => search.typeQuery(text), [search]);

  const clear = useCallback(() => {
    searchController.set('');
    // Emptying the field from code is no change by the user, so the engine is told separately.
    search.setQuery('');
  }, [search, searchController]);

  // The rows say which direction they were drawn for, so a switch of direction leaves this as it is.
  const open = useOpenResult(searchController);

  // A phone held sideways with the keyboard up has room for little under the field: the header gives
  // way, then the rows, so a few rows stay in view while typing.
  const [header, setHeader] = useState(0);
  const [field, setField] = useState(0);
  // A hidden header lays out at 0: it keeps the height it showed at.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => event.nativeEvent.layout.height > 0 && setHeader(event.nativeEvent.layout.height), []);
  const insets = useSafeAreaInsets();
  const keyboard = Math.max(0, useKeyboardHeight() - insets.bottom);
  const theme = useAppTheme();
  const layout = searchLayout({
    height: useWindowDimensions().height - insets.top - insets.bottom,
    keyboard,
    margins: 2 * h(1),
    header,
    field,
    compactField: field - compactFieldSaving(theme),
    row: customCardHeight(units),
    compactRow: compactCardHeight(units),
  });

  return (
    <ScreenScaffold>
      {/* Drawn edge to edge, the window no longer shrinks for the keyboard: the screen ends at the
          keyboard's top itself, so the last rows and the extra matches can be scrolled into view. */}
      <AboveKeyboard style={styles.fill} testID="search-above-keyboard">
        <View style={[styles.fill, layout === 'compact' ? { marginHorizontal: h(1) } : { margin: h(1) }]}>
          {/* Hidden rather than unmounted: it keeps its measured height and comes back at once. */}
          <View style={layout === 'full' ? undefined : styles.hidden} onLayout={onHeaderLayout} testID="search-header">
            <SearchHeader />
            <KGap1 />
          </View>
          <SearchField
            controller={searchController}
            hint={hint}
            onChangeText={onChangeText}
            onClear={clear}
            compact={layout === 'compact'}
            onHeight={setField}
          />
          <View style={styles.fill} {...keepFocusOnPress}>
            <SearchResults onOpen={open} onRetry={search.retryWordList} layout={layout} />
          </View>
        </View>
        <StorageNoticeBar />
      </AboveKeyboard>
    </ScreenScaffold>
  );
}

/**
 * The rows, the extra matches under them, the list's first records while it is still being read, or
 * the word list's state when there is none of these.
 */
const SearchResults = memo(function SearchResults(props: {
  onOpen: (entry: DictionaryEntry, drawnReversed: boolean) => void;
  onRetry: () => void;
  layout: SearchLayout;
}) {
  const { onOpen: openAs, onRetry } = props;
  const compact = props.layout === 'compact';
  const shown = useShownResults();
  const onOpen = useCallback((entry: DictionaryEntry) => openAs(entry, shown.isReverseMode), [openAs, shown.isReverseMode]);
  const wordListState = useSearchSelector(selectWordListState);
  const preview = useSearchSelector(selectPreview);
  // A list that has arrived but whose rows for the typed text follow a frame later is still arriving.
  const listArriving = shown.entries !== useSearchSelector(selectEntries);
  // Kept while its reading stays, so the list's own memo holds while the field runs ahead.
  const extraList = useMemo(
    () => (
      <SearchExtraMatches
        matches={shown.extras}
        titleKey={shown.isReverseMode ? 'otherLang' : 'english'}
        subtitleKey={shown.isReverseMode ? 'english' : 'otherLang'}
        onOpen={onOpen}
      />
    ),
    [shown.extras, shown.isReverseMode, onOpen],
  );
  if (shown.results.length > 0) {
    return <SearchResultsList results={shown.results} isReverseMode={shown.isReverseMode} onOpen={onOpen} footer={extraList} compact={compact} />;
  }
  if (shown.extras.length > 0) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {extraList}
      </ScrollView>
    );
  }
  if (preview.length > 0) return <SearchResultsList results={preview} isReverseMode={shown.isReverseMode} onOpen={onOpen} compact={compact} />;
  return <WordListStatus state={listArriving ? 'loading' : wordListState} onRetry={onRetry} />;
});

type MouseDown = { target: unknown; preventDefault(): void };

/**
 * A row pressed with a mouse takes no focus in the browser: the field keeps it until the result screen
 * moves it to its heading, so the press itself redraws neither the field nor the row for the focus change.
 * Only the browser sends mouse events; a row reached with the keyboard still takes focus as before.
 */
const keepFocusOnPress = {
  onMouseDown: (event: MouseDown) => {
    const target = event.target as { closest?: (selector: string) => unknown } | null;
    if (target?.closest?.('[role="button"]')) event.preventDefault();
  },
} as object;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
