import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useInterfaceFont } from '../../components/interfaceFont';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { useTranslate } from '../../locale/AppLocalizations';
import { privacyPolicies } from '../../locale/privacyPolicy';
import { useAppLocale, useAppTheme } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

/** The privacy policy in the interface language; the stores link to the web build's copy of this page. */
export function PrivacyPolicyScreen() {
  const theme = useAppTheme();
  const { h, fsp } = useUnits();
  const translate = useTranslate();
  const { locale } = useAppLocale();
  const policy = privacyPolicies[locale.languageCode === 'ja' ? 'ja' : 'en'];
  const font = useInterfaceFont();
  const body = [theme.textTheme.titleSmall, styles.paragraph, { fontSize: fsp(10) }, font];
  return (
    <ScreenScaffold title={translate('privacy_policy')}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: h(2), paddingVertical: h(1) }}>
        <Text style={body}>{policy.updated}</Text>
        {policy.sections.map((section) => (
          <React.Fragment key={section.heading}>
            <Text accessibilityRole="header" style={[theme.textTheme.titleMedium, styles.heading, { fontSize: fsp(12) }, font]}>
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={body}>
                {paragraph}
              </Text>
            ))}
          </React.Fragment>
        ))}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginTop: 16, marginBottom: 4 },
  paragraph: { marginBottom: 8 },
});
