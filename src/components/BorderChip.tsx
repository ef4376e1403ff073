import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { widestRow } from './chipRows';
import { japaneseRuns } from './JapaneseText';
import { kMinTouchTarget } from './RoundIconButton';
import { measuredFontFamily } from '../platform/textWidth';
import { useAppTheme } from '../state/StateProviders';
import { chipBorderColors } from '../styles/colors';
import { type LayoutValues, useUnits } from '../styles/layoutValues';
import type { AppTheme } from '../styles/theme';

export type BorderChipProps = {
  label: string;
  /** Position in its list; picks the border colour. */
  index: number;
  /** Shows the small trailing cross when given. */
  onDeleted?: () => void;
  deleteLabel?: string;
};

const kBorderWidth = 2;
const kDeleteIconSize = 18;
const kDeletePadding = 8;
// The cross's target reaches past its drawn size.
const kDeleteSlop = Math.max(0, (kMinTouchTarget - kDeleteIconSize - 2 * kDeletePadding) / 2);
const kDeleteHitSlop = { top: kDeleteSlop, bottom: kDeleteSlop, left: kDeleteSlop, right: kDeleteSlop };
/**
 * A label is cut to this many lines, so a huge one (a favourite of megabytes, with no place to break)
 * leaves the cross on screen; a few lines more than a long phrase takes.
 */
export const kChipLabelMaxLines = 4;
// More than the lines can show: the rest of a huge label is never handed to the text view at all.
const kChipLabelMaxChars = 400;
// What the label's style leaves unset: the size of a text without one.
const kLabelFontSize = 14;
const kLabelFontWeight = '400';

/** The outlined chip of the favourites and recent pages: a label that does nothing when tapped. */
export const BorderChip = memo(function BorderChip({ label, index, onDeleted, deleteLabel }: BorderChipProps) {
  const theme = useAppTheme();
  const sized = sizedStyles(theme, useUnits());
  return (
    <View testID="border-chip" style={[sized.chip, borderStyles[index % chipBorderColors.length]]}>
      <Text style={sized.label} numberOfLines={kChipLabelMaxLines} ellipsizeMode="tail">
        {japaneseRuns(shownLabel(label))}
      </Text>
      {onDeleted ? (
        // A plain pressable: a page may hold thousands of these.
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDeleted} hitSlop={kDeleteHitSlop} style={styles.delete}>
          <MaterialCommunityIcons name="close" size={kDeleteIconSize} color={theme.iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
});

const labelLineHeight = (fontSize: number) => Math.ceil(fontSize * 1.35);

/** The part of a label a chip draws: whole unless it is longer than its lines could ever show. */
export function shownLabel(label: string): string {
  if (label.length <= kChipLabelMaxChars) return label;
  // Not inside a surrogate pair.
  const end = /[\ud800-\udbff]/.test(label[kChipLabelMaxChars - 1]) ? kChipLabelMaxChars - 1 : kChipLabelMaxChars;
  return `${label.slice(0, end)}…`;
}

// Registered once per theme and size and shared by every chip: the browser then gives thousands of chips
// the same class names instead of resolving their inline styles one by one.
const borderStyles = StyleSheet.create(Object.fromEntries(chipBorderColors.map((color, i) => [i, { borderColor: color }])));
// The family the widths of long lists are measured in, where the platform names one.
const labelFamily = measuredFontFamily === undefined ? {} : { fontFamily: measuredFontFamily };
const sizedCache = new WeakMap<AppTheme, Map<string, ReturnType<typeof buildSizedStyles>>>();

function buildSizedStyles(theme: AppTheme, w1: number, fontSize: number) {
  return StyleSheet.create({
    chip: { ...styles.chip, padding: w1 },
    label: { ...theme.textTheme.titleSmall, ...styles.label, padding: w1, fontSize, lineHeight: labelLineHeight(fontSize), ...labelFamily },
  });
}

function sizedStyles(theme: AppTheme, units: Pick<LayoutValues, 'w' | 'fpx'>) {
  let bySize = sizedCache.get(theme);
  if (!bySize) sizedCache.set(theme, (bySize = new Map()));
  const w1 = units.w(1);
  const fontSize = units.fpx(kLabelFontSize);
  const key = `${w1}:${fontSize}`;
  let sized = bySize.get(key);
  if (!sized) bySize.set(key, (sized = buildSizedStyles(theme, w1, fontSize)));
  return sized;
}

/** The size and weight a chip's label is drawn in, the user's text size included. */
export function chipLabelFont(units: Pick<LayoutValues, 'fpx' | 'fontScale'>): { fontSize: number; fontWeight: string } {
  return { fontSize: (units.fontScale / units.fpx(1)) * units.fpx(kLabelFontSize), fontWeight: kLabelFontWeight };
}

/**
 * How wide a chip is drawn around a label of the given width; a label too wide for the row wraps instead.
 * A pixel to spare keeps rounding from pushing a row's last chip onto a line of its own.
 */
export function chipWidth(labelWidth: number, units: Pick<LayoutValues, 'w'>, deletable: boolean): number {
  return 1 + 2 * kBorderWidth + 4 * units.w(1) + labelWidth + (deletable ? kDeleteIconSize + 2 * kDeletePadding : 0);
}

/** The height of a chip whose label takes that many lines, the user's text size included. */
export function chipHeight(units: Pick<LayoutValues, 'w' | 'fpx' | 'fontScale'>, deletable: boolean, lines = 1): number {
  const drawn = units.fontScale / units.fpx(1);
  const label = Math.min(lines, kChipLabelMaxLines) * drawn * labelLineHeight(units.fpx(kLabelFontSize)) + 2 * units.w(1);
  return 2 * kBorderWidth + 2 * units.w(1) + Math.max(label, deletable ? kDeleteIconSize + 2 * kDeletePadding : 0);
}

/** Chips side by side, wrapping onto new rows: 1 w between chips, 1 h between rows. */
export function ChipFlow({ centered = false, children }: { centered?: boolean; children: React.ReactNode }) {
  const { w, h } = useUnits();
  const gap = w(1);
  const items = React.Children.toArray(children);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<number[]>([]);

  const measure = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((old) => (old[index] === width ? old : Object.assign([...old], { [index]: width })));
  }, []);

  const known = widths.slice(0, items.length);
  const measured = centered && available > 0 && known.length === items.length && known.every((x) => x > 0);
  // One spare pixel keeps rounding from pushing a row's last chip onto the next row.
  const flowWidth = measured ? Math.min(available, widestRow(known, gap, available) + 1) : undefined;

  return (
    <View
      style={centered ? styles.centre : undefined}
      onLayout={centered ? (event) => setAvailable(event.nativeEvent.layout.width) : undefined}
    >
      <View style={[styles.flow, { columnGap: gap, rowGap: h(1) }, flowWidth !== undefined && { width: flowWidth }]}>
        {items.map((child, index) => (
          <View
            key={index}
            style={styles.item}
            onLayout={centered ? (event) => measure(index, event) : undefined}
          >
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: kBorderWidth,
    borderRadius: 8,
    backgroundColor: 'transparent',
    elevation: 2,
    maxWidth: '100%',
  },
  // minWidth: a word longer than the chip is cut instead of widening it past the cross.
  label: { flexShrink: 1, minWidth: 0 },
  // Sized rather than padded, so its target is known before it is drawn.
  delete: { width: kDeleteIconSize + 2 * kDeletePadding, height: kDeleteIconSize + 2 * kDeletePadding, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', maxWidth: '100%' },
  item: { maxWidth: '100%' },
});
