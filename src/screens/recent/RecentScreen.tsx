import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useRatePromptAfterFirstFrame } from '../../ads/rating/useRatePromptAfterFirstFrame';
import { BorderChip, ChipFlow } from '../../components/BorderChip';
import { useInterfaceFont } from '../../components/interfaceFont';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { StorageNoticeBar } from '../../components/StorageNoticeBar';
import { useEscapeGoesBack } from '../../components/useEscapeGoesBack';
import { useTranslate } from '../../locale/AppLocalizations';
import { useAppTheme, useSearch } from '../../state/StateProviders';
import { kBrandGreen } from '../../styles/colors';
import { KGap1, useUnits } from '../../styles/layoutValues';

/** The recent searches, newest first, as chips that only show; nothing here changes the list. */
export function RecentScreen() {
  const theme = useAppTheme();
  const { h, fsp } = useUnits();
  const translate = useTranslate();
  const font = useInterfaceFont();
  const { recentSearches } = useSearch();
  useRatePromptAfterFirstFrame();
  useEscapeGoesBack();

  return (
    // "Recent" is not among the texts, so the title reads "Recent" in both languages.
    <ScreenScaffold title={translate('Recent')}>
      <KGap1 />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: h(1) }}>
        {recentSearches.length === 0 ? (
          <Text style={[theme.textTheme.titleSmall, styles.empty, { fontSize: fsp(10) }, font]}>
            {translate('no_recent_searches')}
          </Text>
        ) : (
          <ChipFlow centered>
            {recentSearches.map((text, index) => (
              <BorderChip key={index} index={index} label={text} />
            ))}
          </ChipFlow>
        )}
      </ScrollView>
      <StorageNoticeBar />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { color: kBrandGreen, textAlign: 'center' },
});
