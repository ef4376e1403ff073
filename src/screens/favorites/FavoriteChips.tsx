import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { charWidths } from './charWidths';
import { textWidth, wrappedLines } from './chipLayout';
import { ChipRowWindow } from './ChipRowWindow';
import { BorderChip, chipHeight, chipLabelFont, chipWidth } from '../../components/BorderChip';
import { type ChipRow as ChipRowLayout, ChipRows, type ChipSize } from '../../components/chipRows';
import { type DictionaryEntry, recordText } from '../../dictionary/DictionaryEntry';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { useTranslate } from '../../locale/AppLocalizations';
import { useUnits } from '../../styles/layoutValues';
import { appColumnWidth } from '../../styles/units';
// The page breaks its chips into rows by the same rule as every chip flow.

type Chip = { record: DictionaryEntry; label: string; english: string; otherLang: string };

// Rows are laid out for this long at a time, the rest after the next frame.
const kSliceMs = 8;

type FavoriteChipsProps = { favorites: readonly DictionaryEntry[]; onRemove: (record: DictionaryEntry) => void };

/**
 * The favourites as one wrapping flow of chips, broken into rows from the labels' widths before drawing,
 * so that only the rows on screen are built and any row can be scrolled to: a list of thousands opens as
 * fast as a short one.
 */
export function FavoriteChips(props: FavoriteChipsProps) {
  const units = useUnits();
  // The page's first frame is its bar alone; the chips come two frames later, so opening holds none long.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let cancel = afterNextFrame(() => {
      // The first use of the font, and of the characters the first rows show, takes a frame of its own.
      const { fontSize, fontWeight } = chipLabelFont(units);
      const charWidth = charWidths(fontSize, fontWeight);
      for (const record of props.favorites.slice(0, kWarmChips)) textWidth(recordText(record, 'english') + recordText(record, 'otherLang'), charWidth);
      cancel = afterNextFrame(() => setOpened(true));
    });
    return () => cancel();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return opened ? <ChipList {...props} /> : null;
}

// More chips than the first screen holds.
const kWarmChips = 80;

const deadline = (ms: number) => {
  const end = performance.now() + ms;
  return () => performance.now() > end;
};

const ChipList = memo(function ChipList({ favorites, onRemove }: FavoriteChipsProps) {
  const units = useUnits();
  const { h, w } = units;
  const gap = w(1);
  const rowGap = h(1);
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Until the list has been laid out, the column stands in for its content's width; the margins come off.
  const available = Math.max(1, (measuredWidth ?? appColumnWidth(windowWidth)) - 2 * h(1));

  // The rows one screen holds: laid out before the first frame, the rest after it.
  const screenRows = Math.ceil(units.height / (chipHeight(units, true) + rowGap));
  const chips = useMemo<Chip[]>(
    () =>
      favorites.map((record) => {
        const english = recordText(record, 'english');
        const otherLang = recordText(record, 'otherLang');
        return { record, english, otherLang, label: `${english} - ${otherLang}` };
      }),
    [favorites],
  );
  // The first rows are laid out at once, the rest a slice at a time between frames.
  const layout = useMemo(() => {
    const { fontSize, fontWeight } = chipLabelFont(units);
    const charWidth = charWidths(fontSize, fontWeight);
    const around = chipWidth(0, units, true);
    const oneLine = chipHeight(units, true);
    const size = (index: number): ChipSize => {
      const { label } = chips[index];
      const width = around + textWidth(label, charWidth);
      if (width <= available) return { width, height: oneLine };
      // Too wide for any row: it takes one of its own and its label wraps.
      return { width: available, height: chipHeight(units, true, wrappedLines(label, available - around, charWidth)) };
    };
    const rows = new ChipRows(chips.length, size, { available, gap, rowGap, top: h(1) });
    rows.advance(() => rows.rows.length >= screenRows);
    return rows;
  }, [chips, units, h, available, gap, rowGap, screenRows]);
  // The list is drawn again once the last row is placed, not after every slice: a redraw costs more than a slice.
  const [placed, setPlaced] = useState(0);
  useEffect(() => {
    if (layout.done) return;
    let timer: ReturnType<typeof setTimeout>;
    const slice = () => {
      if (layout.advance(deadline(kSliceMs))) setPlaced((n) => n + 1);
      else timer = setTimeout(slice);
    };
    timer = setTimeout(slice);
    return () => clearTimeout(timer);
  }, [layout]);
  const rows = useMemo(() => layout.rows.slice(), [layout, placed]); // eslint-disable-line react-hooks/exhaustive-deps

  const translate = useTranslate();
  const removeLabel = translate('label_remove_favorite');
  const renderRow = useCallback(
    (row: ChipRowLayout) => <ChipRow chips={chips} row={row} gap={gap} rowGap={rowGap} removeLabel={removeLabel} onRemove={onRemove} />,
    [chips, gap, rowGap, removeLabel, onRemove],
  );
  const last = rows[rows.length - 1];
  // While a changed list is laid out again, it keeps its old height, so the view does not jump to the top.
  const bottom = last ? last.offset + last.length : 0;
  const [laidOutHeight, setLaidOutHeight] = useState(0);
  if (layout.done && bottom !== laidOutHeight) setLaidOutHeight(bottom);
  const height = layout.done ? bottom : Math.max(bottom, laidOutHeight);

  return (
    <ChipRowWindow
      rows={rows}
      height={height}
      screenHeight={units.height}
      renderRow={renderRow}
      sidePadding={h(1)}
      // The content's width, not the window's: a scroll bar beside the rows takes its part.
      onWidth={setMeasuredWidth}
    />
  );
});

/**
 * What a screen reader says for removing a favourite: the English and the Japanese, since several favourites
 * can share the English ("to eat" for 食べる, 食う, …).
 */
export function removalLabel(template: string, english: string, otherLang: string): string {
  return template.replace('{word}', () => `${english.trim()} ${otherLang.trim()}`);
}

type ChipRowProps = { chips: readonly Chip[]; row: ChipRowLayout; gap: number; rowGap: number; removeLabel: string; onRemove: (record: DictionaryEntry) => void };

// A row that holds the same chips is not redrawn.
const sameRow = (a: ChipRowProps, b: ChipRowProps) =>
  a.chips === b.chips && a.row.start === b.row.start && a.row.end === b.row.end && a.gap === b.gap && a.rowGap === b.rowGap && a.removeLabel === b.removeLabel && a.onRemove === b.onRemove;

const ChipRow = memo(function ChipRow({ chips, row, gap, rowGap, removeLabel, onRemove }: ChipRowProps) {
  const shown: React.ReactElement[] = [];
  for (let index = row.start; index < row.end; index++) {
    const { record, label, english, otherLang } = chips[index];
    shown.push(<BorderChip key={index} index={index} label={label} onDeleted={() => onRemove(record)} deleteLabel={removalLabel(removeLabel, english, otherLang)} />);
  }
  // Should a label draw wider than laid out, the row wraps it rather than cut it.
  return <View style={[styles.row, { columnGap: gap, rowGap, paddingBottom: rowGap }]}>{shown}</View>;
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
