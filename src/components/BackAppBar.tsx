import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../state/StateProviders';
import { useTranslate } from '../locale/AppLocalizations';
import { useUnits } from '../styles/kValues';
import { useScreenHeading } from './screenHeading';

/** The app bar of the pushed pages: back arrow, then the title at the leading edge; no other actions. */
export function BackAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const translate = useTranslate();
  const { kToolBarHeight, sp } = useUnits();
  const heading = useScreenHeading<Text>();
  return (
    <View style={[styles.bar, { height: kToolBarHeight, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation }]}>
      <IconButton
        icon="arrow-left"
        size={sp(20)}
        iconColor={theme.appBar.iconColor}
        accessibilityLabel={translate('back')}
        // Round like its container, so the focus ring drawn inside it is not cut off at the corners.
        contentStyle={styles.round}
        onPress={() => navigation.goBack()}
      />
      <Text ref={heading} accessibilityRole="header" numberOfLines={1} style={[styles.title, theme.appBar.titleTextStyle]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 9999 },
  // The app bar's default title size.
  title: { fontSize: 22, flexShrink: 1 },
});
