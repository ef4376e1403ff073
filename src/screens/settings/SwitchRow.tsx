import React, { memo } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { TileTexts, tileStyles as styles } from './SettingsTile';
import { noFocusOnMousePress, outOfTabOrder, pressOnSpace } from '../../components/a11y';
import { useThemeMode } from '../../state/StateProviders';
import { kAlertRed, kInkNavy, kMistWhite } from '../../styles/colors';

const kInkNavyFaded = `${kInkNavy}61`;
const kMistWhiteFaded = `${kMistWhite}61`;

export type SwitchRowProps = {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
};

/**
 * A settings row with a switch at its trailing end; tapping anywhere on the row flips it.
 * The row itself is the switch for assistive technology, so the inner control is hidden from it.
 */
export const SwitchRow = memo(function SwitchRow({ title, subtitle, value, onChanged }: SwitchRowProps) {
  const { isDarkMode } = useThemeMode();
  const background = isDarkMode ? kInkNavy : kMistWhite;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      accessibilityState={{ checked: value }}
      // react-native-web reads only the aria form.
      aria-checked={value}
      onPress={() => onChanged(!value)}
      {...pressOnSpace(() => onChanged(!value))}
      {...noFocusOnMousePress}
      style={[styles.row, { backgroundColor: background }]}
    >
      <TileTexts title={title} subtitle={subtitle} />
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch
          ref={outOfTabOrder}
          value={value}
          thumbColor={value ? background : undefined}
          // react-native-web takes the thumb colour of an on switch from its own prop.
          {...({ activeThumbColor: background } as object)}
          // Off, the track is the row's text colour, faded, so the switch reads as a switch on either background.
          trackColor={{ true: kAlertRed, false: isDarkMode ? kMistWhiteFaded : kInkNavyFaded }}
          tabIndex={-1}
          focusable={false}
        />
      </View>
    </Pressable>
  );
});
