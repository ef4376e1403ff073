import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RowPress } from './RowPress';
import { kJapaneseText } from '../../components/a11y';
import { useAppTheme } from '../../state/StateProviders';
import { kJapaneseFont } from '../../styles/japaneseFont';
import { type LayoutValues, useUnits } from '../../styles/layoutValues';
import type { AppTheme } from '../../styles/theme';

export type CustomCardProps = {
  /** The list's row styles (useCustomCardStyles), read once for all its rows. */
  styles: CustomCardStyles;
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Which line is the Japanese side of the record. */
  japanese?: 'title' | 'subtitle';
  belowFirstScreen?: boolean;
};

const kPaddingVertical = 8;
// A compact row (a short screen with the keyboard up) puts both texts on one line when they fit.
const kCompactPaddingVertical = 6;
const kPaddingHorizontal = 16;
// Set rather than left to the font, so a line is as high on every platform and font.
const kLineHeightFactor = 1.35;

// A hair off the product, so 18.000000000000004 is 18.
const lineOf = (fontSize: number) => Math.ceil(fontSize * kLineHeightFactor - 1e-9);

/** The font sizes and line heights a row's style gives its title and subtitle. */
function styledLines({ fsp }: Pick<LayoutValues, 'fsp'>) {
  const title = fsp(12);
  const subtitle = fsp(10);
  return { title, subtitle, titleLine: lineOf(title), subtitleLine: lineOf(subtitle) };
}

/**
 * The height a row is drawn at when its title takes `titleLines` lines and its subtitle `subtitleLines`
 * (texts wrap, so a long one takes more), the user's text size included. A list uses the one-line height
 * to know how many rows fill a window.
 */
export function customCardHeight(units: Pick<LayoutValues, 'fsp' | 'fpx' | 'fontScale'>, titleLines = 1, subtitleLines = 1): number {
  const lines = styledLines(units);
  // Where the platform scales text, it scales the line heights of the style too.
  const drawn = units.fontScale / units.fpx(1);
  return 2 * kPaddingVertical + drawn * (titleLines * lines.titleLine + subtitleLines * lines.subtitleLine);
}

/** The height of a compact row whose texts fit on one line: the title's line, the user's text size included. */
export function compactCardHeight(units: Pick<LayoutValues, 'fsp' | 'fpx' | 'fontScale'>): number {
  const drawn = units.fontScale / units.fpx(1);
  return 2 * kCompactPaddingVertical + drawn * styledLines(units).titleLine;
}

/** The space a row's texts have across a list of the given width. */
export function customCardTextWidth(listWidth: number): number {
  return Math.max(0, listWidth - 2 * kPaddingHorizontal);
}

// Every row of a list shares one set of registered styles per theme and size: the web build then gives
// each row the same class names instead of resolving inline styles row by row.
const styleCache = new WeakMap<AppTheme, Map<string, ReturnType<typeof buildStyles>>>();

function buildStyles(theme: AppTheme, units: LayoutValues, compact: boolean) {
  const lines = styledLines(units);
  const row = compact
    ? { paddingHorizontal: kPaddingHorizontal, paddingVertical: kCompactPaddingVertical, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: kPaddingHorizontal } as const
    : { paddingHorizontal: kPaddingHorizontal, paddingVertical: kPaddingVertical };
  const title = { ...theme.textTheme.titleMedium, fontSize: lines.title, lineHeight: lines.titleLine };
  const subtitle = { ...theme.textTheme.titleSmall, fontSize: lines.subtitle, lineHeight: lines.subtitleLine, opacity: 0.64 };
  return StyleSheet.create({
    row,
    pressed: { ...row, backgroundColor: theme.dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)' },
    title,
    subtitle,
    // The Japanese line's own, so a row resolves no style of its own.
    japaneseTitle: { ...title, ...kJapaneseFont },
    japaneseSubtitle: { ...subtitle, ...kJapaneseFont },
  });
}

function rowStyles(theme: AppTheme, units: LayoutValues, compact: boolean) {
  let byUnits = styleCache.get(theme);
  if (!byUnits) styleCache.set(theme, (byUnits = new Map()));
  const key = `${units.sp(1)}:${units.fontScale}:${units.fpx(1)}:${compact}`;
  let styles = byUnits.get(key);
  if (!styles) byUnits.set(key, (styles = buildStyles(theme, units, compact)));
  return styles;
}

export type CustomCardStyles = ReturnType<typeof buildStyles>;

/** The rows' styles for the theme and text size now; a list reads them once and hands them to each row. */
export function useCustomCardStyles(compact = false): CustomCardStyles {
  return rowStyles(useAppTheme(), useUnits(), compact);
}

/** One suggestion row: headword over its translation, both exactly as stored and wrapped, never cut. */
export const CustomCard = memo(function CustomCard({ styles, onTap, title, subtitle, japanese, belowFirstScreen }: CustomCardProps) {
  return (
    <RowPress onPress={onTap} style={styles.row} pressedStyle={styles.pressed} belowFirstScreen={belowFirstScreen}>
      <Text style={japanese === 'title' ? styles.japaneseTitle : styles.title} {...(japanese === 'title' ? kJapaneseText : null)}>
        {title}
      </Text>
      <Text style={japanese === 'subtitle' ? styles.japaneseSubtitle : styles.subtitle} {...(japanese === 'subtitle' ? kJapaneseText : null)}>
        {subtitle}
      </Text>
    </RowPress>
  );
});
