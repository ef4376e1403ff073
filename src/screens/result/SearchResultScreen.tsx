import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AllMeanings } from './AllMeanings';
import { KanjiChips } from './KanjiChips';
import { EntryNotFound, PendingEntry } from './PendingEntry';
import { RelatedRecords } from './RelatedRecords';
import { ResultCard1, ResultCard2, ResultCard3 } from './ResultCard';
import { useDictionaryRecord } from './useDictionaryRecord';
import { useRatePromptAfterFirstFrame } from '../../ads/rating/useRatePromptAfterFirstFrame';
import { useOverlay } from '../../components/AppOverlay';
import { showCenteredCopiedOverlay } from '../../components/CopiedOverlay';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { StorageNoticeBar } from '../../components/StorageNoticeBar';
import { useEscapeGoesBack } from '../../components/useEscapeGoesBack';
import { WordListStatus } from '../../components/WordListStatus';
import { type DictionaryEntry, recordText } from '../../dictionary/DictionaryEntry';
import { useStagedMount } from '../../lib/useStagedMount';
import { useTranslate } from '../../locale/AppLocalizations';
import type { ScreenProps } from '../../navigation/routes';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/shareSheet';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchActions, useSearchSelector } from '../../state/StateProviders';
import { kBrandGreen } from '../../styles/colors';
import { KGap1, useUnits } from '../../styles/layoutValues';


const selectWordListState = (search: SearchProvider) => search.wordListState;
// What recordFor looks in: the list, and its first records while it is read.
const selectRecordSources = (search: SearchProvider) => search.entries;
/** One record in full: English, Japanese and pronunciation cards. Looks the same in both search directions. */
export function SearchResultScreen({ route, navigation }: ScreenProps<'SearchResult'>) {
  // Redrawn when the list it looks in changes, not on every change of the engine (a lookup's rows, a recent search).
  const search = useSearchActions();
  const wordListState = useSearchSelector(selectWordListState);
  useSearchSelector(selectRecordSources);
  const translate = useTranslate();
  useRatePromptAfterFirstFrame();
  useEscapeGoesBack();
  // An address may name a record before the list has loaded, or one the list does not have.
  const entryId = 'entry' in route.params && typeof route.params.entry === 'number' && route.params.entry > 0 ? route.params.entry : undefined;
  const english = 'english' in route.params ? route.params.english : '';
  const otherLang = 'otherLang' in route.params ? route.params.otherLang : '';
  const fromDictionary = useDictionaryRecord(entryId, english, otherLang);
  const found = fromDictionary.result;
  // A complete-dictionary word the dictionary no longer holds may be one of the list's now.
  const listed = entryId === undefined || found?.kind === 'none' ? search.recordFor(route.params) : undefined;
  const entry: DictionaryEntry | undefined = found?.kind === 'found' ? found.record : listed;
  const unknown = entryId === undefined && entry === undefined && wordListState === 'loaded';
  // The bar comes with the tap; the record's texts follow a frame later, each part after them a frame apart.
  const shown = useStagedMount(1);
  useEffect(() => {
    // Back to the search screen below, or in place of this one when it is the only screen.
    if (unknown) navigation.popTo('Home');
  }, [unknown, navigation]);
  return (
    <ScreenScaffold title={translate('back')}>
      <KGap1 />
      {entry ? (
        shown >= 1 ? <ResultPanel entry={entry} /> : null
      ) : entryId !== undefined && found?.kind !== 'none' ? (
        // Until the complete dictionary is open (downloaded, on the web) the word stands as its address gives it.
        <PendingEntry english={english} otherLang={otherLang} state={found?.kind === 'failed' ? 'failed' : 'opening'} onRetry={fromDictionary.retry} />
      ) : entryId !== undefined && wordListState === 'loaded' ? (
        <EntryNotFound />
      ) : wordListState === 'loaded' ? null : (
        // Opened from an address before the list is in: the same spinner, or failure with Retry, as the search screen.
        <WordListStatus state={wordListState} onRetry={search.retryWordList} />
      )}
      <StorageNoticeBar />
    </ScreenScaffold>
  );
}

function ResultPanel({ entry }: { entry: DictionaryEntry }) {
  const { h } = useUnits();
  const { width } = useWindowDimensions();
  const overlay = useOverlay();
  const search = useSearchActions();
  // The heart follows every change of the favourites.
  const isFavorite = useSearchSelector((state) => state.isFavorite(entry));
  // Each card's buttons, then each part below the cards, follow the three texts a frame apart.
  const shown = useStagedMount(kCardButtonRows + kBelowTheCards);

  // Everything that leaves the record is trimmed first; the record itself is left as it is.
  const english = recordText(entry, 'english').trim();
  const otherLang = recordText(entry, 'otherLang').trim();
  const sound = recordText(entry, 'sound').trim();

  // The same functions from render to render, so the cards are drawn again only when their texts or the heart change.
  const actions = useMemo(() => {
    const copy = (text: string) => {
      void clipboard.setText(text);
      showCenteredCopiedOverlay(overlay);
    };
    const share = (text: string, subject: string) => {
      // Tablets anchor the sheet to the strip along the top of the screen.
      const origin = { x: 0, y: 0, width, height: h(1) };
      void shareSheet.share({ text, subject, origin }).then((outcome) => {
        // Without a share sheet the text went to the clipboard; say so as a copy would.
        if (outcome === 'copied') showCenteredCopiedOverlay(overlay);
      });
    };
    return {
      speakEnglish: () => void search.speakSearchQuery(english),
      copyEnglish: () => copy(english),
      shareEnglish: () => share(english, otherLang),
      toggleFavorite: () => {
        if (search.isFavorite(entry)) void search.removeFromFavorites(entry);
        else void search.addToFavorites(entry);
      },
      speakJapanese: () => void search.speakOther(otherLang),
      copyJapanese: () => copy(otherLang),
      // The Japanese text, with the English text as subject, from both the Japanese and the pronunciation card.
      shareJapanese: () => share(otherLang, english),
      copySound: () => copy(sound),
    };
  }, [entry, search, overlay, width, h, english, otherLang, sound]);

  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: h(2), borderTopRightRadius: h(2), padding: h(1) },
      ]}
    >
      <ScrollView>
        <ResultCard1
          text={english}
          withButtons={shown >= 1}
          onSpeak={actions.speakEnglish}
          onCopy={actions.copyEnglish}
          onShare={actions.shareEnglish}
          isFavorite={isFavorite}
          onFavorite={actions.toggleFavorite}
        />
        <View style={{ height: h(1) }} />
        <ResultCard2 text={otherLang} withButtons={shown >= 2} onSpeak={actions.speakJapanese} onCopy={actions.copyJapanese} onShare={actions.shareJapanese} />
        <ResultCard3 text={sound} withButtons={shown >= 3} onCopy={actions.copySound} onShare={actions.shareJapanese} />
        <BelowTheCards entry={entry} otherLang={otherLang} shown={shown - kCardButtonRows} />
      </ScrollView>
    </View>
  );
}

const kCardButtonRows = 3;
/** All meanings, the kanji, the other meanings, the other words. */
const kBelowTheCards = 4;

function BelowTheCards({ entry, otherLang, shown }: { entry: DictionaryEntry; otherLang: string; shown: number }) {
  // Busy until every part is in, so a reader (or a test) can tell a part still to come from one with nothing to show.
  return (
    <View accessibilityState={{ busy: shown < kBelowTheCards }} testID="result-below-cards">
      {shown >= 1 ? <AllMeanings entry={entry} /> : null}
      {shown >= 2 ? <KanjiChips text={otherLang} /> : null}
      {shown >= 3 ? <RelatedRecords entry={entry} groups={shown >= 4 ? 2 : 1} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderWidth: 2.0, borderColor: kBrandGreen, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
