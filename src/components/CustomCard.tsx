import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../providers/StateProviders';
import { useUnits } from '../styles/kValues';

export type CustomCardProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
};

/** One suggestion row: headword over its translation, both exactly as stored. */
export const CustomCard = memo(function CustomCard({ onTap, title, subtitle }: CustomCardProps) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" style={styles.row}>
      <View>
        <Text style={[theme.textTheme.titleMedium, { fontSize: sp(12) }]}>{title}</Text>
        <Text style={[theme.textTheme.titleSmall, { fontSize: sp(10), opacity: 0.64 }]}>{subtitle}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
