import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../providers/StateProviders';
import { useUnits } from '../styles/kValues';
import { kJapaneseText } from './a11y';

export type CustomCardProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Which line is the Japanese side of the record. */
  japanese?: 'title' | 'subtitle';
};

/** One suggestion row: headword over its translation, both exactly as stored. */
export const CustomCard = memo(function CustomCard({ onTap, title, subtitle, japanese }: CustomCardProps) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" style={styles.row}>
      <View>
        <Text style={[theme.textTheme.titleMedium, { fontSize: sp(12) }]} {...(japanese === 'title' ? kJapaneseText : null)}>
          {title}
        </Text>
        <Text style={[theme.textTheme.titleSmall, { fontSize: sp(10), opacity: 0.64 }]} {...(japanese === 'subtitle' ? kJapaneseText : null)}>
          {subtitle}
        </Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
