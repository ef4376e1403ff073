import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { type DictionaryEntry, entryText } from '../../dictionary/DictionaryEntry';
import { addressOf } from '../../dictionary/recordAddress';
import { useTranslate } from '../../locale/AppLocalizations';
import type { LookupKey } from '../../locale/texts';
import { useSearch } from '../../state/StateProviders';
import type { RootStackParamList } from '../../navigation/routes';
import { TextRow, TextRowsHeader } from '../../components/TextRow';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Under a result: its other meanings and the other words for its English text, each opening that record. */
export function RelatedRecords({ entry }: { entry: DictionaryEntry }) {
  // Subscribed, so the lists fill in once the word list has loaded.
  const search = useSearch();
  const navigation = useNavigation<Nav>();
  // A new result screen on top, so Back returns to this record.
  const open = (other: DictionaryEntry) => navigation.push('SearchResult', addressOf(other));
  return (
    <View>
      <RelatedList titleKey="more_meanings" records={search.moreMeanings(entry)} rowTitle="english" onOpen={open} />
      <RelatedList titleKey="other_words_for_this" records={search.otherWordsFor(entry)} rowTitle="otherLang" onOpen={open} />
    </View>
  );
}

function RelatedList(props: {
  titleKey: LookupKey;
  records: DictionaryEntry[];
  rowTitle: 'english' | 'otherLang';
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
          title={entryText(record, props.rowTitle)}
          subtitle={entryText(record, 'sound')}
        />
      ))}
    </View>
  );
}
