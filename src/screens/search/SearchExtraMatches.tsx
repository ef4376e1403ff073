import React, { memo } from 'react';
import { View } from 'react-native';

import { type DictionaryEntry, entryText } from '../../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../../dictionary/learnerSearch';
import { useTranslate } from '../../locale/AppLocalizations';
import { reasonText } from '../../locale/reasonText';
import { TextRow, TextRowsHeader } from '../../components/TextRow';

export type SearchExtraMatchesProps = {
  matches: readonly ExtraMatch[];
  titleKey: string;
  subtitleKey: string;
  /** The same handler the result rows use. */
  onOpen: (entry: DictionaryEntry) => void;
};

/** "Also matches": the records the search rule missed, each with its reason. Nothing when there are none. */
export const SearchExtraMatches = memo(function SearchExtraMatches({ matches, titleKey, subtitleKey, onOpen }: SearchExtraMatchesProps) {
  const translate = useTranslate();
  if (matches.length === 0) return null;
  const title = translate('also_matches');
  return (
    <View role="group" aria-label={title}>
      <TextRowsHeader text={title} />
      {matches.map(({ entry, reason }, i) => (
        <TextRow
          // Rows are only ever replaced as a whole list, so the position is a stable key.
          key={i}
          onTap={() => onOpen(entry)}
          title={entryText(entry, titleKey)}
          subtitle={entryText(entry, subtitleKey)}
          note={reasonText(reason, translate)}
        />
      ))}
    </View>
  );
});
