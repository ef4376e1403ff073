import React from 'react';
import { Text, useTheme } from 'react-native-paper';

import { hasJapanese } from './JapaneseText';
import { kJapaneseFont } from '../styles/japaneseFont';

/**
 * A snack bar's message. The kit draws a string in its own text, which takes no font, so a Japanese
 * message is handed in as a text of the same look in the Japanese font.
 */
export function snackbarMessage(text: string): React.ReactNode {
  return kJapaneseFont.fontFamily !== undefined && hasJapanese(text) ? <JapaneseMessage text={text} /> : text;
}

function JapaneseMessage({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodyMedium" style={[{ color: colors.inverseOnSurface }, kJapaneseFont]}>
      {text}
    </Text>
  );
}
