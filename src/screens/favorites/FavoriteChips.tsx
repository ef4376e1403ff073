import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BorderChip, chipHeight, chipWidth, type FlowRow, flowRows } from '../../components/BorderChip';
import { type DictionaryEntry, entryText } from '../../dictionary/DictionaryEntry';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { useTranslate } from '../../locale/AppLocalizations';
import { type KValues, useUnits } from '../../styles/kValues';
import { appColumnWidth } from '../../styles/units';

type Chip = { record: DictionaryEntry; label: string; english: string };

// A label's width is the same whenever the page opens with the same text size; a long list is measured once.
const widthCache = new Map<string, { width: number; exact: boolean }>();
// Measuring a label can take a tenth of a millisecond (more with Japanese text on a slow phone), so labels
// are measured for this long at a time and the rest after the next frame.
const kSliceMs = 16;

type FavoriteChipsProps = { favorites: readonly DictionaryEntry[]; onRemove: (record: DictionaryEntry) => void };

/**
 * The favourites as one wrapping flow of chips, broken into rows ahead of drawing so that only the rows
 * on screen are built: a list of thousands opens as fast as a short one.
 */
export function FavoriteChips(props: FavoriteChipsProps) {
  // The page's first frame is its bar alone; the chips come in the next, so opening holds neither long.
  const [opened, setOpened] = useState(false);
  useEffect(() => afterNextFrame(() => setOpened(true)), []);
  return opened ? <ChipList {...props} /> : null;
}

const ChipList = memo(function ChipList({ favorites, onRemove }: FavoriteChipsProps) {
  const units = useUnits();
  const { h, w } = units;
  const gap = w(1);
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Until the list has been laid out, the column less the margins stands in for its inner width.
  const available = Math.max(1, (measuredWidth ?? appColumnWidth(windowWidth)) - 2 * h(1));

  const chips = useMemo<Chip[]>(
    () =>
      favorites.map((record) => {
        const english = entryText(record, 'english');
        return { record, english, label: `${english} - ${entryText(record, 'otherLang')}` };
      }),
    [favorites],
  );
  // Labels are measured a slice at a time, so a long list opens with its first rows and the rest follow
  // between frames; widths measured before come from the cache at once.
  const sizeKey = `${w(1)}:${units.fpx(14)}:`;
  const widths = useMemo<Widths>(() => ({ chips, known: [], allExact: true }), [chips, sizeKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const [, setMeasured] = useState(0);
  const complete = measureSome(widths, sizeKey, units);
  const known = widths.known.length;
  useEffect(() => {
    if (complete) return;
    const timer = setTimeout(() => {
      measureSome(widths, sizeKey, units);
      setMeasured(widths.known.length);
    });
    return () => clearTimeout(timer);
  });
  const { rows, rowHeight } = useMemo(() => {
    // Where every chip's width is known and each fits on one line, every row is one chip high.
    const exact = complete && widths.allExact && widths.known.every((width) => width <= available);
    return { rows: flowRows(widths.known, gap, available), rowHeight: exact ? chipHeight(units, true) : null };
  }, [widths, known, complete, units, gap, available]); // eslint-disable-line react-hooks/exhaustive-deps
  const separatorHeight = h(1);
  const getItemLayout = useMemo(
    () =>
      rowHeight === null
        ? undefined
        : (_: ArrayLike<FlowRow> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: separatorHeight + index * (rowHeight + separatorHeight),
            index,
          }),
    [rowHeight, separatorHeight],
  );

  const translate = useTranslate();
  const removeLabel = translate('label_remove_favorite');
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<FlowRow>) => (
      <ChipRow chips={chips} row={item} gap={gap} rowGap={h(1)} removeLabel={removeLabel} onRemove={onRemove} />
    ),
    [chips, gap, h, removeLabel, onRemove],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);

  const separator = useCallback(() => <View style={{ height: h(1) }} />, [h]);

  return (
    <FlatList
      onLayout={onLayout}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={separator}
      contentContainerStyle={{ padding: h(1) }}
      initialNumToRender={Math.ceil(units.height / chipHeight(units, true))}
    />
  );
});

type Widths = { chips: readonly Chip[]; known: number[]; allExact: boolean };

/** Measures the next labels for one slice of time; true once every label is known. */
function measureSome(widths: Widths, sizeKey: string, units: KValues): boolean {
  const { chips } = widths;
  const end = performance.now() + kSliceMs;
  while (widths.known.length < chips.length) {
    const { label } = chips[widths.known.length];
    let chip = widthCache.get(sizeKey + label);
    if (chip === undefined) {
      if (performance.now() > end) return false;
      widthCache.set(sizeKey + label, (chip = chipWidth(label, units, true)));
    }
    widths.allExact &&= chip.exact;
    widths.known.push(chip.width);
  }
  return true;
}

const rowKey = (row: FlowRow) => String(row.start);

type ChipRowProps = { chips: readonly Chip[]; row: FlowRow; gap: number; rowGap: number; removeLabel: string; onRemove: (record: DictionaryEntry) => void };

// The rows are broken again as more labels are measured; a row that holds the same chips is not redrawn.
const sameRow = (a: ChipRowProps, b: ChipRowProps) =>
  a.chips === b.chips && a.row.start === b.row.start && a.row.end === b.row.end && a.gap === b.gap && a.rowGap === b.rowGap && a.removeLabel === b.removeLabel && a.onRemove === b.onRemove;

const ChipRow = memo(function ChipRow({ chips, row, gap, rowGap, removeLabel, onRemove }: ChipRowProps) {
  const shown: React.ReactElement[] = [];
  for (let index = row.start; index < row.end; index++) {
    const { record, label, english } = chips[index];
    shown.push(<BorderChip key={index} index={index} label={label} onDeleted={() => onRemove(record)} deleteLabel={removeLabel.replace('{word}', () => english)} />);
  }
  // Should a label draw wider than measured, the row wraps it rather than cut it.
  return <View style={[styles.row, { columnGap: gap, rowGap }]}>{shown}</View>;
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
