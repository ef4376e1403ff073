import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../state/StateProviders';
import type { AppTheme } from '../../styles/theme';
import { useUnits } from '../../styles/kValues';
import { kJapaneseText } from '../../components/a11y';

export type CustomCardProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Which line is the Japanese side of the record. */
  japanese?: 'title' | 'subtitle';
};

const kPaddingVertical = 8;

/**
 * Every row is one title line over one subtitle line, so a long list knows each row's height
 * without measuring it.
 */
export function customCardHeight(theme: AppTheme, sp: (n: number) => number): number {
  const line = (lineHeight: number | undefined, fontSize: number) => lineHeight ?? Math.ceil(fontSize * 1.5);
  return 2 * kPaddingVertical + line(theme.textTheme.titleMedium.lineHeight, sp(12)) + line(theme.textTheme.titleSmall.lineHeight, sp(10));
}

/** One suggestion row: headword over its translation, both exactly as stored. */
export const CustomCard = memo(function CustomCard({ onTap, title, subtitle, japanese }: CustomCardProps) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" style={[styles.row, { height: customCardHeight(theme, sp) }]}>
      <View>
        <Text numberOfLines={1} style={[theme.textTheme.titleMedium, { fontSize: sp(12) }]} {...(japanese === 'title' ? kJapaneseText : null)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[theme.textTheme.titleSmall, { fontSize: sp(10), opacity: 0.64 }]} {...(japanese === 'subtitle' ? kJapaneseText : null)}>
          {subtitle}
        </Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: kPaddingVertical, overflow: 'hidden' },
});
