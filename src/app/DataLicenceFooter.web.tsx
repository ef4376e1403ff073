import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kDataLicenceHeading, kDataLicenceText, openDataLicence } from '../components/DataLicenceNotice';
import { useAppTheme } from '../state/StateProviders';

/** One line under every screen of the web build; it wraps on narrow windows rather than cut the notice. */
export function DataLicenceFooter() {
  const theme = useAppTheme();
  const color = theme.iconColor;
  return (
    <View style={[styles.bar, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Text style={[styles.text, { color }]}>
        {kDataLicenceHeading}: {kDataLicenceText}{' '}
        <Text accessibilityRole="link" onPress={openDataLicence} style={styles.link}>
          Licence
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 3, borderTopWidth: 1, borderTopColor: 'rgba(128,128,128,0.3)' },
  text: { fontSize: 10, lineHeight: 13, opacity: 0.8 },
  link: { textDecorationLine: 'underline' },
});

export const kLicenceInFooter = true;
