import React, { memo, useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { SearchExtraMatches } from './SearchExtraMatches';
import { SearchField } from './SearchField';
import { SearchHeader } from './SearchHeader';
import { SearchResultsList } from './SearchResultsList';
import { useShownResults } from './shownResults';
import { StorageNoticeBar } from './StorageNoticeBar';
import { useIncomingLookups } from './useIncomingLookups';
import { useAppOpenAds } from '../../ads/appOpen/useAppOpenAds';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { WordListStatus } from '../../components/WordListStatus';
import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import { ValueNotifier } from '../../lib/ChangeNotifier';
import { useTranslate } from '../../locale/AppLocalizations';
import { useOpenResult } from '../../navigation/useOpenResult';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchActions, useSearchSelector } from '../../state/StateProviders';
import { KGap1, useUnits } from '../../styles/layoutValues';

const selectIsReverseMode = (search: SearchProvider) => search.isReverseMode;
const selectWordListState = (search: SearchProvider) => search.wordListState;
const selectStorageNotice = (search: SearchProvider) => search.storageNotice;
const selectPreview = (search: SearchProvider) => search.previewResults;
const selectEntries = (search: SearchProvider) => search.entries;

// The screen reads only what it shows: the field holds its own text and the list its own reading,
// so a keystroke redraws the field and the list, never the header or this frame.
export function SearchScreen() {
  const { h } = useUnits();
  const translate = useTranslate();
  // The app-open ad machinery starts here, before the engine is first read.
  useAppOpenAds();
  const search = useSearchActions();
  const isReverseMode = useSearchSelector(selectIsReverseMode);
  const storageNotice = useSearchSelector(selectStorageNotice);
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

  return (
    <ScreenScaffold>
      {/* Drawn edge to edge, the window no longer shrinks for the keyboard: the screen ends at the
          keyboard's top itself, so the last rows and the extra matches can be scrolled into view. */}
      <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="search-above-keyboard">
        <View style={[styles.fill, { margin: h(1) }]}>
          <SearchHeader />
          <KGap1 />
          <SearchField controller={searchController} hint={hint} onChangeText={onChangeText} onClear={clear} />
          <View style={styles.fill} {...keepFocusOnPress}>
            <SearchResults onOpen={open} onRetry={search.retryWordList} />
          </View>
        </View>
        <StorageNoticeBar notice={storageNotice} onDismiss={search.dismissStorageNotice} />
      </KeyboardAvoidingView>
    </ScreenScaffold>
  );
}

/**
 * The rows, the extra matches under them, the list's first records while it is still being read, or
 * the word list's state when there is none of these.
 */
const SearchResults = memo(function SearchResults(props: { onOpen: (entry: DictionaryEntry, drawnReversed: boolean) => void; onRetry: () => void }) {
  const { onOpen: openAs, onRetry } = props;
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
    return <SearchResultsList results={shown.results} isReverseMode={shown.isReverseMode} onOpen={onOpen} footer={extraList} />;
  }
  if (shown.extras.length > 0) return <ScrollView keyboardShouldPersistTaps="handled">{extraList}</ScrollView>;
  if (preview.length > 0) return <SearchResultsList results={preview} isReverseMode={shown.isReverseMode} onOpen={onOpen} />;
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
});
