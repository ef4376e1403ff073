import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withJapaneseFontFor } from '../../components/JapaneseText';
import { useAppTheme } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

export type SettingsTileProps = {
  onTap: () => void;
  /** A MaterialCommunityIcons name, drawn at the trailing end. */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  subtitle: string;
};

/** A settings row whose whole box is the tap target. */
export function SettingsTile({ onTap, icon, title, subtitle }: SettingsTileProps) {
  const theme = useAppTheme();
  const { sp } = useUnits();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityHint={subtitle} onPress={onTap} style={tileStyles.row}>
      <TileTexts title={title} subtitle={subtitle} />
      <MaterialCommunityIcons name={icon} size={sp(25)} color={theme.iconColor} />
    </Pressable>
  );
}

/** Title over subtitle, as every settings row shows them. */
export function TileTexts({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  const { fsp } = useUnits();
  return (
    <View style={tileStyles.texts}>
      {/* The page mixes translated rows with fixed English ones ("Privacy"): each text goes by its content. */}
      <Text style={withJapaneseFontFor(title, [theme.textTheme.titleMedium, { fontSize: fsp(12) }])}>{title}</Text>
      <Text style={withJapaneseFontFor(subtitle, [theme.textTheme.titleSmall, { fontSize: fsp(10) }])}>{subtitle}</Text>
    </View>
  );
}

export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  texts: { flex: 1, paddingRight: 16 },
});
