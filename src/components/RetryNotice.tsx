import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useInterfaceFont } from './interfaceFont';
import { useTranslate } from '../locale/AppLocalizations';

/** Something could not be loaded: the message, announced, over a Retry button. */
export function RetryNotice({ message, textStyle, style, onRetry }: { message: string; textStyle: StyleProp<TextStyle>; style?: StyleProp<ViewStyle>; onRetry: () => void }) {
  const translate = useTranslate();
  const font = useInterfaceFont();
  return (
    <View style={style} accessibilityLiveRegion="polite">
      <Text accessibilityRole="alert" style={textStyle}>
        {message}
      </Text>
      <Button mode="contained" onPress={onRetry} style={styles.retry} labelStyle={font}>
        {translate('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 16 },
});
