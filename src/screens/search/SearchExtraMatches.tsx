import React, { memo } from 'react';
import { View } from 'react-native';

import { type DictionaryEntry, entryText } from '../../dictionary/DictionaryEntry';
import type { ExtraMatch, ExtraReason } from '../../dictionary/learnerSearch';
import { useTranslate } from '../../locale/AppLocalizations';
import type { LookupKey } from '../../locale/texts';
import { TextRow, TextRowsHeader } from '../../components/TextRow';

const reasonKeys: Record<ExtraReason['kind'], LookupKey> = {
  reading: 'reason_reading',
  phrase: 'reason_phrase',
  normalized: 'reason_normalized',
  complete: 'reason_complete',
  past: 'reason_past',
  te: 'reason_te',
  masu: 'reason_masu',
  mashita: 'reason_mashita',
  masen: 'reason_masen',
  negative: 'reason_negative',
  want: 'reason_want',
  potential: 'reason_potential',
  passive: 'reason_passive',
  causative: 'reason_causative',
  volitional: 'reason_volitional',
  ba: 'reason_ba',
  tara: 'reason_tara',
};

/** The reason as the interface language says it: "past of 食べる". */
export function reasonText(reason: ExtraReason, translate: (key: LookupKey) => string): string {
  return translate(reasonKeys[reason.kind]).replace('{word}', () => reason.detail);
}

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
