import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useInterfaceFont } from '../../components/interfaceFont';
import { useScreenHeading } from '../../components/screenHeading';
import { useTranslate } from '../../locale/AppLocalizations';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppTheme } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** The search screen's title and its three buttons; it has no props, so typing never redraws it. */
export const SearchHeader = memo(function SearchHeader() {
  const navigation = useNavigation<Nav>();
  const theme = useAppTheme();
  const units = useUnits();
  const translate = useTranslate();
  const heading = useScreenHeading<Text>();
  const font = useInterfaceFont();
  const iconSize = units.sp(30);
  return (
    <View style={styles.header}>
      <Text
        ref={heading}
        accessibilityRole="header"
        style={[theme.textTheme.displayMedium, { fontSize: units.kdisplayMedium }, styles.title, font]}
        numberOfLines={1}
      >
        {translate('search')}
      </Text>
      <View style={[styles.headerButtons, { gap: units.w(2) }]}>
        <HeaderButton icon="clock-outline" label={translate('label_recent_searches')} size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Recent')} />
        <HeaderButton icon="heart-outline" label={translate('label_favorites')} size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Favorites')} />
        <HeaderButton icon="cog" label={translate('settings')} size={iconSize} color={theme.iconColor} onPress={() => navigation.navigate('Settings')} />
      </View>
    </View>
  );
});

function HeaderButton(props: { icon: string; label: string; size: number; color: string; onPress: () => void }) {
  return (
    <IconButton
      icon={props.icon}
      size={props.size}
      iconColor={props.color}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      style={styles.iconButton}
      // Round like its container, so the focus ring drawn inside it is not cut off at the corners.
      contentStyle={styles.round}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { margin: 0 },
  round: { borderRadius: 9999 },
});
