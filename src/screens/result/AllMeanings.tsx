import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInterfaceFont } from '../../components/interfaceFont';
import { JapaneseText } from '../../components/JapaneseText';
import { TextRowsHeader } from '../../components/TextRow';
import type { EntryDetails } from '../../dictionary/completeDictionary';
import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import { useTranslate } from '../../locale/AppLocalizations';
import { useSenseTagsText } from '../../locale/senseTagLabels';
import type { SearchProvider } from '../../state/SearchProvider';
import { useAppTheme, useSearchSelector } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

const selectDictionary = (search: SearchProvider) => search.dictionary;
/**
 * Under a result: every sense of the entry behind it, numbered, with its tags spelled out, and the
 * entry's other written forms and readings. Read from the complete dictionary; nothing without it.
 */
export function AllMeanings({ entry }: { entry: DictionaryEntry }) {
  const dictionary = useSearchSelector(selectDictionary);
  const translate = useTranslate();
  const tagsText = useSenseTagsText();
  // The tags are spelled in the interface language, the glosses are English.
  const font = useInterfaceFont();
  const theme = useAppTheme();
  const { sp } = useUnits();
  const [details, setDetails] = useState<{ of: DictionaryEntry; details: EntryDetails | null } | null>(null);
  useEffect(() => {
    let live = true;
    dictionary.details(entry).then(
      (found) => live && setDetails({ of: entry, details: found }),
      () => live && setDetails({ of: entry, details: null }),
    );
    return () => {
      live = false;
    };
  }, [dictionary, entry]);
  const shown = details?.of === entry ? details.details : null;
  if (!shown || shown.senses.length === 0) return null;
  const title = translate('all_meanings');
  const text = [theme.textTheme.bodyLarge, { fontSize: sp(11), color: theme.textColor }];
  return (
    <View role="group" aria-label={title}>
      <TextRowsHeader text={title} />
      {shown.senses.map((sense, i) => (
        <View key={i} style={styles.sense}>
          <Text style={text}>
            {`${i + 1}. `}
            {sense.tags.length > 0 ? <Text style={[styles.tags, font]}>{`${tagsText(sense.tags)} `}</Text> : null}
            {sense.glosses.join('; ')}
          </Text>
        </View>
      ))}
      {shown.forms.length > 0 ? (
        <View role="group" aria-label={translate('other_forms')}>
          <TextRowsHeader text={translate('other_forms')} />
          <JapaneseText style={[...text, styles.sense]}>
            {shown.forms.map((form) => (form.written ? `${form.written} [${form.reading}]` : form.reading)).join('、')}
          </JapaneseText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sense: { paddingHorizontal: 16, paddingVertical: 6 },
  tags: { fontStyle: 'italic' },
});
