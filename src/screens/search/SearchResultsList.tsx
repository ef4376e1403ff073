import React, { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { CustomCard, type CustomCardStyles, compactCardHeight, customCardHeight, customCardTextWidth, useCustomCardStyles } from './CustomCard';
import { ResultsListView } from './ResultsListView';
import { type DictionaryEntry, recordText } from '../../dictionary/DictionaryEntry';
import { useUnits } from '../../styles/layoutValues';
import { appColumnWidth } from '../../styles/units';

export type SearchResultsListProps = {
  results: readonly DictionaryEntry[];
  isReverseMode: boolean;
  onOpen: (entry: DictionaryEntry) => void;
  /** Drawn after the last row (the extra matches). */
  footer?: React.ReactElement | null;
  /** Rows with both texts on one line where they fit (a short screen with the keyboard up). */
  compact?: boolean;
};

type RowProps = { entry: DictionaryEntry; isReverseMode: boolean; belowFirstScreen: boolean; styles: CustomCardStyles; onOpen: (entry: DictionaryEntry) => void };

// A row keeps its tap handler while its record stays, so unchanged rows skip re-rendering.
const ResultRow = memo(function ResultRow({ entry, isReverseMode, belowFirstScreen, styles, onOpen }: RowProps) {
  const onTap = useCallback(() => onOpen(entry), [onOpen, entry]);
  return (
    <CustomCard
      styles={styles}
      onTap={onTap}
      title={recordText(entry, isReverseMode ? 'otherLang' : 'english')}
      subtitle={recordText(entry, isReverseMode ? 'english' : 'otherLang')}
      japanese={isReverseMode ? 'title' : 'subtitle'}
      belowFirstScreen={belowFirstScreen}
    />
  );
});

// Rows are keyed by record, not by position: as the text grows, a record that stays in the
// results keeps its row, which then skips re-rendering even when it moves up.
const recordKeys = new WeakMap<DictionaryEntry, string>();
let nextKey = 0;
const recordKey = (entry: DictionaryEntry) => {
  let key = recordKeys.get(entry);
  if (key === undefined) recordKeys.set(entry, (key = String(nextKey++)));
  return key;
};

// A rough width of a glyph in ems: wide for kana and kanji, narrower for Latin letters.
const glyphEms = (text: string) => {
  let ems = 0;
  for (const ch of text) ems += ch.charCodeAt(0) > 0x2e7f ? 1 : 0.55;
  return ems;
};
const linesOf = (text: string, fontSize: number, width: number) => Math.max(1, Math.ceil((glyphEms(text) * fontSize) / Math.max(1, width)));

/** The suggestions: one row per record, in the list's order, built only while on screen. */
export const SearchResultsList = memo(function SearchResultsList({ results, isReverseMode, onOpen, footer, compact = false }: SearchResultsListProps) {
  const units = useUnits();
  // Read here once, not by each row.
  const styles = useCustomCardStyles(compact);
  const rowHeight = compact ? compactCardHeight(units) : customCardHeight(units);
  const textWidth = customCardTextWidth(appColumnWidth(useWindowDimensions().width));
  const renderItem = useCallback(
    (item: DictionaryEntry, belowFirstScreen: boolean) => (
      <ResultRow entry={item} isReverseMode={isReverseMode} belowFirstScreen={belowFirstScreen} styles={styles} onOpen={onOpen} />
    ),
    [isReverseMode, styles, onOpen],
  );
  // Only a list that places rows without measuring them asks for this.
  const heightOf = useCallback(
    (entry: DictionaryEntry) => {
      const size = units.sp(12) * units.fontScale;
      const title = recordText(entry, isReverseMode ? 'otherLang' : 'english');
      const subtitle = recordText(entry, isReverseMode ? 'english' : 'otherLang');
      return customCardHeight(units, linesOf(title, size, textWidth), linesOf(subtitle, (size * 10) / 12, textWidth));
    },
    [units, isReverseMode, textWidth],
  );
  // Rows that close up for the keyboard stay drawn: only a switch of direction makes them new.
  return (
    <ResultsListView
      data={results}
      renderItem={renderItem}
      keyOf={recordKey}
      rowHeight={rowHeight}
      heightOf={heightOf}
      footer={footer}
      drawnBy={isReverseMode}
    />
  );
});
