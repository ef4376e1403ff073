import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { TextRow, TextRowsHeader } from '../../components/TextRow';
import { type DictionaryEntry, type SearchSide, recordText } from '../../dictionary/DictionaryEntry';
import { addressOf } from '../../dictionary/recordAddress';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { useTranslate } from '../../locale/AppLocalizations';
import type { LookupKey } from '../../locale/texts';
import type { RootStackParamList } from '../../navigation/routes';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchActions, useSearchSelector } from '../../state/StateProviders';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const selectEntries = (search: SearchProvider) => search.entries;
const kNone: DictionaryEntry[] = [];

/**
 * Under a result: its other meanings and the other words for its English text, each opening that record.
 * `groups` says how many of the two lists to draw, so the screen can add the second a frame later.
 */
export function RelatedRecords({ entry, groups = 2 }: { entry: DictionaryEntry; groups?: 1 | 2 }) {
  const search = useSearchActions();
  // The lists fill in once the word list has loaded, and are found again only when it changes.
  const entries = useSearchSelector(selectEntries);
  const more = useMemo(() => (entries.length === 0 ? kNone : search.moreMeanings(entry)), [search, entry, entries]);
  const others = useMemo(() => (entries.length === 0 || groups < 2 ? kNone : search.otherWordsFor(entry)), [search, entry, entries, groups]);
  const navigation = useNavigation<Nav>();
  // A new result screen on top, so Back returns to this record; built after the tap's own frame is painted.
  const open = (other: DictionaryEntry) => afterNextFrame(() => navigation.push('SearchResult', addressOf(other)));
  return (
    <View>
      <RelatedList titleKey="more_meanings" records={more} rowTitle="english" onOpen={open} />
      {groups === 2 ? (
        <RelatedList titleKey="other_words_for_this" records={others} rowTitle="otherLang" onOpen={open} />
      ) : null}
    </View>
  );
}

function RelatedList(props: {
  titleKey: LookupKey;
  records: DictionaryEntry[];
  rowTitle: SearchSide;
  onOpen: (entry: DictionaryEntry) => void;
}) {
  const translate = useTranslate();
  if (props.records.length === 0) return null;
  const title = translate(props.titleKey);
  return (
    <View role="group" aria-label={title}>
      <TextRowsHeader text={title} />
      {props.records.map((record, i) => (
        <TextRow
          key={i}
          onTap={() => props.onOpen(record)}
          title={recordText(record, props.rowTitle)}
          subtitle={recordText(record, 'sound')}
          japaneseTitle={props.rowTitle !== 'english'}
          japaneseSubtitle
        />
      ))}
    </View>
  );
}
