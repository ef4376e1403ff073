import React, { memo, useCallback } from 'react';
import { View } from 'react-native';

import { useStagedRows } from './stagedRows';
import { TextRow, TextRowsHeader } from '../../components/TextRow';
import { type DictionaryEntry, type SearchSide, recordText } from '../../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../../dictionary/extraMatches';
import { useTranslate } from '../../locale/AppLocalizations';
import { reasonText } from '../../locale/reasonText';

export type SearchExtraMatchesProps = {
  matches: readonly ExtraMatch[];
  titleKey: SearchSide;
  subtitleKey: SearchSide;
  /** The same handler the result rows use. */
  onOpen: (entry: DictionaryEntry) => void;
};

// Up to 50 rows replace the ones before at once (the complete dictionary's after a pause in typing):
// a few in the update that brings them, a few more after each painted frame, so no frame holds them all.
const kFirstRows = 4;
const kRowsPerFrame = 4;

/** "Also matches": the records the search rule missed, each with its reason. Nothing when there are none. */
export const SearchExtraMatches = memo(function SearchExtraMatches({ matches, titleKey, subtitleKey, onOpen }: SearchExtraMatchesProps) {
  const translate = useTranslate();
  const { count } = useStagedRows(matches, titleKey, kFirstRows, kRowsPerFrame, matches.length);
  if (matches.length === 0) return null;
  const title = translate('also_matches');
  return (
    <View role="group" aria-label={title}>
      <TextRowsHeader text={title} />
      {matches.slice(0, count).map((match, i) => (
        // Rows are only ever replaced as a whole list, so the position is a stable key.
        <ExtraRow key={i} match={match} titleKey={titleKey} subtitleKey={subtitleKey} onOpen={onOpen} />
      ))}
    </View>
  );
});

type ExtraRowProps = Pick<SearchExtraMatchesProps, 'titleKey' | 'subtitleKey' | 'onOpen'> & { match: ExtraMatch };

// A drawn row stays as it is while its match does, whatever steps follow it.
const ExtraRow = memo(function ExtraRow({ match: { entry, reason }, titleKey, subtitleKey, onOpen }: ExtraRowProps) {
  const translate = useTranslate();
  const onTap = useCallback(() => onOpen(entry), [onOpen, entry]);
  return (
    <TextRow
      onTap={onTap}
      title={recordText(entry, titleKey)}
      subtitle={recordText(entry, subtitleKey)}
      note={reasonText(reason, translate)}
      japaneseTitle={titleKey === 'otherLang'}
      japaneseSubtitle={subtitleKey === 'otherLang'}
    />
  );
});
