import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../providers/StateProviders';
import { kAccentOrange, kAlertRed, kBrandGreen } from '../styles/colors';
import { KGap1, useUnits } from '../styles/kValues';

type Action = () => void;

type CardButton = { icon: React.ComponentProps<typeof MaterialCommunityIcons>['name']; label: string; onPress: Action };

/** One side of a record: label, text, a row of icon buttons, then a divider. */
function ResultCard(props: { label: string; text: string; color: string; dividerColor: string; buttons: CardButton[] }) {
  const theme = useAppTheme();
  const { h, w, sp } = useUnits();
  return (
    <View>
      <Text style={[theme.textTheme.titleSmall, { fontSize: sp(8), color: props.color }]}>{props.label}</Text>
      <Text style={[theme.textTheme.titleMedium, { fontSize: sp(13) }]}>{props.text}</Text>
      <View style={{ height: h(2) }} />
      <View style={styles.buttons}>
        {props.buttons.map((button) => (
          <TouchableRipple
            key={button.label}
            borderless
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={[styles.button, { marginLeft: w(3) }]}
          >
            <MaterialCommunityIcons name={button.icon} size={sp(20)} color={props.color} />
          </TouchableRipple>
        ))}
      </View>
      <KGap1 />
      <View style={[styles.divider, { backgroundColor: props.dividerColor }]} />
    </View>
  );
}

export type ResultCard1Props = {
  text: string;
  onSpeak: Action;
  onCopy: Action;
  onShare: Action;
  onFavorite: Action;
  favoriteIcon: 'heart' | 'heart-outline';
};

export function ResultCard1({ text, onSpeak, onCopy, onShare, onFavorite, favoriteIcon }: ResultCard1Props) {
  return (
    <ResultCard
      label="English"
      text={text}
      color={kBrandGreen}
      dividerColor={kBrandGreen}
      buttons={[
        { icon: 'volume-high', label: 'Speak English', onPress: onSpeak },
        { icon: 'content-copy', label: 'Copy English', onPress: onCopy },
        { icon: 'share-variant', label: 'Share English', onPress: onShare },
        {
          icon: favoriteIcon,
          label: favoriteIcon === 'heart' ? 'Remove from favorites' : 'Add to favorites',
          onPress: onFavorite,
        },
      ]}
    />
  );
}

export type ResultCard2Props = { text: string; onSpeak: Action; onCopy: Action; onShare: Action };

export function ResultCard2({ text, onSpeak, onCopy, onShare }: ResultCard2Props) {
  return (
    <ResultCard
      label="Japanese"
      text={text}
      color={kAlertRed}
      dividerColor={kAlertRed}
      buttons={[
        { icon: 'volume-off', label: 'Speak Japanese', onPress: onSpeak },
        { icon: 'content-copy', label: 'Copy Japanese', onPress: onCopy },
        { icon: 'share-variant', label: 'Share Japanese', onPress: onShare },
      ]}
    />
  );
}

export type ResultCard3Props = { text: string; onCopy: Action; onShare: Action };

export function ResultCard3({ text, onCopy, onShare }: ResultCard3Props) {
  return (
    <ResultCard
      label="Pronunciation"
      text={text}
      color={kAccentOrange}
      // The Japanese card's divider, not orange.
      dividerColor={kAlertRed}
      buttons={[
        { icon: 'content-copy', label: 'Copy pronunciation', onPress: onCopy },
        { icon: 'share-variant', label: 'Share pronunciation', onPress: onShare },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 999 },
  // A thin line with a little room above and below it, as a material divider draws.
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
});
