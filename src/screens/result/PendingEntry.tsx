import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ResultCard1, ResultCard2 } from './ResultCard';
import { useInterfaceFont } from '../../components/interfaceFont';
import { RetryNotice } from '../../components/RetryNotice';
import { useTranslate } from '../../locale/AppLocalizations';
import type { CompleteDictionary } from '../../state/CompleteDictionary';
import type { SearchProvider } from '../../state/SearchProvider';
import { useAppTheme, useNotifierSelector, useSearchSelector } from '../../state/StateProviders';
import { kBrandGreen } from '../../styles/colors';
import { useUnits } from '../../styles/layoutValues';

const selectDictionary = (search: SearchProvider) => search.dictionary;
// Once it is open, reading the entry takes a moment: no progress to show for it.
const selectPercent = ({ state, loaded, total, isReady }: CompleteDictionary) =>
  isReady ? null : state === 'downloading' && total > 0 ? Math.floor((100 * loaded) / total) : -1;
const noAction = () => {};

/**
 * A complete-dictionary word named by an address before its entry can be read: its English and
 * Japanese from the address, without the buttons (nothing to save or share until the entry is in),
 * over the dictionary's progress, or over the failure with a retry.
 */
export function PendingEntry({ english, otherLang, state, onRetry }: { english: string; otherLang: string; state: 'opening' | 'failed'; onRetry: () => void }) {
  const dictionary = useSearchSelector(selectDictionary);
  const percent = useNotifierSelector(dictionary, selectPercent);
  const translate = useTranslate();
  const theme = useAppTheme();
  const { h, sp } = useUnits();
  const font = useInterfaceFont();
  const textStyle = [theme.textTheme.bodyLarge, { fontSize: sp(12), color: theme.textColor }, styles.centerText, font];
  return (
    <View style={[styles.panel, { borderTopLeftRadius: h(2), borderTopRightRadius: h(2), padding: h(1) }]}>
      <ResultCard1 text={english.trim()} withButtons={false} onSpeak={noAction} onCopy={noAction} onShare={noAction} isFavorite={false} onFavorite={noAction} />
      <View style={{ height: h(1) }} />
      <ResultCard2 text={otherLang.trim()} withButtons={false} onSpeak={noAction} onCopy={noAction} onShare={noAction} />
      {state === 'failed' ? (
        <RetryNotice message={translate('entry_not_loaded')} textStyle={textStyle} style={styles.status} onRetry={onRetry} />
      ) : percent === null ? null : (
        <View style={styles.status}>
          <ActivityIndicator color={theme.colors.primary} />
          <Text style={textStyle}>{translate('entry_waiting').replace('{percent}', percent >= 0 ? `${percent}%` : '')}</Text>
        </View>
      )}
    </View>
  );
}

/** An address of the complete dictionary whose texts no entry has. */
export function EntryNotFound() {
  const translate = useTranslate();
  const theme = useAppTheme();
  const { sp } = useUnits();
  const font = useInterfaceFont();
  return (
    <View style={styles.box}>
      <Text accessibilityRole="alert" style={[theme.textTheme.displayMedium, { fontSize: sp(15) }, styles.centerText, font]}>
        {translate('entry_not_found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderWidth: 2.0, borderColor: kBrandGreen, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  status: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, rowGap: 12 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centerText: { textAlign: 'center' },
});
