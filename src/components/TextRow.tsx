import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useInterfaceFont } from './interfaceFont';
import { hasJapanese, JapaneseText } from './JapaneseText';
import { useAppTheme } from '../state/StateProviders';
import { useUnits } from '../styles/layoutValues';

export type TextRowProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  /** Small text under both, e.g. why the row is offered. */
  note?: string;
  /** Which of the two texts are Japanese. */
  japaneseTitle?: boolean;
  japaneseSubtitle?: boolean;
};

/** A tappable row of a short list that opens a record. */
export const TextRow = memo(function TextRow({ onTap, title, subtitle, note, japaneseTitle, japaneseSubtitle }: TextRowProps) {
  const theme = useAppTheme();
  const { fsp } = useUnits();
  const Title = japaneseTitle ? JapaneseText : Text;
  const Subtitle = japaneseSubtitle ? JapaneseText : Text;
  // A reason may name a Japanese form ("past form of 食べる").
  const Note = note !== undefined && hasJapanese(note) ? JapaneseText : Text;
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" style={styles.row}>
      <View>
        <Title style={[theme.textTheme.titleMedium, { fontSize: fsp(12) }]}>{title}</Title>
        {subtitle === '' ? null : (
          <Subtitle style={[theme.textTheme.titleSmall, { fontSize: fsp(10), opacity: 0.64 }]}>{subtitle}</Subtitle>
        )}
        {note === undefined ? null : (
          <Note style={[theme.textTheme.titleSmall, { fontSize: fsp(9), opacity: 0.8, fontStyle: 'italic' }]}>{note}</Note>
        )}
      </View>
    </TouchableRipple>
  );
});

/** The heading over such a list. */
export function TextRowsHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  const { fsp } = useUnits();
  const font = useInterfaceFont();
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, { fontSize: fsp(13) }, styles.header, font]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700' },
});
