import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useInterfaceFont } from './interfaceFont';
import { RetryNotice } from './RetryNotice';
import { useTranslate } from '../locale/AppLocalizations';
import type { WordListState } from '../state/SearchProvider';
import { useAppTheme } from '../state/StateProviders';
import { useUnits } from '../styles/layoutValues';

/**
 * What the search list shows when it has no rows: a spinner while the word list arrives, the failure
 * with a way to try again, or, once the list is there, that the query matches nothing.
 */
export function WordListStatus({ state, onRetry }: { state: WordListState; onRetry: () => void }) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  const translate = useTranslate();
  const font = useInterfaceFont();
  const textStyle = [theme.textTheme.displayMedium, { fontSize: sp(15) }, styles.centerText, font];

  if (state === 'loading') {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={translate('word_list_loading')} />
      </View>
    );
  }
  if (state === 'failed') {
    return <RetryNotice message={translate('word_list_failed')} textStyle={textStyle} style={styles.box} onRetry={onRetry} />;
  }
  return (
    <View style={styles.box}>
      <Text style={textStyle}>{translate('no_results_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
