import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../state/StateProviders';
import { useUnits } from '../styles/layoutValues';

export type TextRowProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Small text under both, e.g. why the row is offered. */
  note?: string;
};

/** A tappable row of a short list that opens a record. */
export const TextRow = memo(function TextRow({ onTap, title, subtitle, note }: TextRowProps) {
  const theme = useAppTheme();
  const { fsp } = useUnits();
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" style={styles.row}>
      <View>
        <Text style={[theme.textTheme.titleMedium, { fontSize: fsp(12) }]}>{title}</Text>
        {subtitle === '' ? null : (
          <Text style={[theme.textTheme.titleSmall, { fontSize: fsp(10), opacity: 0.64 }]}>{subtitle}</Text>
        )}
        {note === undefined ? null : (
          <Text style={[theme.textTheme.titleSmall, { fontSize: fsp(9), opacity: 0.8, fontStyle: 'italic' }]}>{note}</Text>
        )}
      </View>
    </TouchableRipple>
  );
});

/** The heading over such a list. */
export function TextRowsHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  const { fsp } = useUnits();
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, { fontSize: fsp(13) }, styles.header]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700' },
});
