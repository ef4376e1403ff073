import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../state/StateProviders';
import { kAccentOrange, kAlertRed, kBrandGreen } from '../../styles/colors';
import { KGap1, useUnits } from '../../styles/kValues';
import { kJapaneseText, toggleState } from '../../components/a11y';

type Action = () => void;

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type CardSide = 'english' | 'japanese' | 'pronunciation';

/** How each side of a record is marked: the label, its colours, and the word its button labels use. */
const kSides: Readonly<Record<CardSide, { label: string; color: string; dividerColor: string; buttonNoun: string; speakIcon?: IconName }>> = {
  english: { label: 'English', color: kBrandGreen, dividerColor: kBrandGreen, buttonNoun: 'English', speakIcon: 'volume-high' },
  japanese: { label: 'Japanese', color: kAlertRed, dividerColor: kAlertRed, buttonNoun: 'Japanese', speakIcon: 'volume-off' },
  // Nothing to speak; the divider is the Japanese card's, not orange.
  pronunciation: { label: 'Pronunciation', color: kAccentOrange, dividerColor: kAlertRed, buttonNoun: 'pronunciation' },
};

type Shared = { text: string; onCopy: Action; onShare: Action };

/** The English side also speaks and marks the record as a favourite; the Japanese side speaks. */
export type ResultCardProps =
  | (Shared & { side: 'english'; onSpeak: Action; isFavorite: boolean; onFavorite: Action })
  | (Shared & { side: 'japanese'; onSpeak: Action })
  | (Shared & { side: 'pronunciation' });

/** `on` marks a toggle (the heart) and is its state. */
type CardButton = { icon: IconName; label: string; onPress: Action; on?: boolean };

function buttonsOf(props: ResultCardProps): CardButton[] {
  const { buttonNoun, speakIcon } = kSides[props.side];
  const buttons: CardButton[] = [];
  if (props.side !== 'pronunciation' && speakIcon) buttons.push({ icon: speakIcon, label: `Speak ${buttonNoun}`, onPress: props.onSpeak });
  buttons.push(
    { icon: 'content-copy', label: `Copy ${buttonNoun}`, onPress: props.onCopy },
    { icon: 'share-variant', label: `Share ${buttonNoun}`, onPress: props.onShare },
  );
  if (props.side === 'english') {
    buttons.push(
      props.isFavorite
        ? { icon: 'heart', label: 'Remove from favorites', onPress: props.onFavorite, on: true }
        : { icon: 'heart-outline', label: 'Add to favorites', onPress: props.onFavorite, on: false },
    );
  }
  return buttons;
}

/** One side of a record: label, text, a row of icon buttons, then a divider. */
export function ResultCard(props: ResultCardProps) {
  const theme = useAppTheme();
  const { h, w, sp } = useUnits();
  const { label, color, dividerColor } = kSides[props.side];
  return (
    <View>
      <Text style={[theme.textTheme.titleSmall, { fontSize: sp(8), color }]}>{label}</Text>
      <Text style={[theme.textTheme.titleMedium, { fontSize: sp(13) }]} {...(props.side === 'english' ? null : kJapaneseText)}>
        {props.text}
      </Text>
      <View style={{ height: h(2) }} />
      <View style={styles.buttons}>
        {buttonsOf(props).map((button, index) => (
          <TouchableRipple
            // By place, not label: the heart keeps its element (and keyboard focus) when it flips.
            key={index}
            borderless
            accessibilityRole="button"
            accessibilityLabel={button.label}
            {...(button.on === undefined ? null : toggleState(button.on))}
            onPress={button.onPress}
            style={[styles.button, { marginLeft: w(3) }]}
          >
            <MaterialCommunityIcons name={button.icon} size={sp(20)} color={color} />
          </TouchableRipple>
        ))}
      </View>
      <KGap1 />
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 999 },
  // A thin line with a little room above and below it, as a material divider draws.
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
});

type SideProps<S extends CardSide> = Omit<Extract<ResultCardProps, { side: S }>, 'side'>;

/** The record's three cards, in the order the result screen stacks them: English, Japanese, pronunciation. */
export const ResultCard1 = (props: SideProps<'english'>) => <ResultCard side="english" {...props} />;
export const ResultCard2 = (props: SideProps<'japanese'>) => <ResultCard side="japanese" {...props} />;
export const ResultCard3 = (props: SideProps<'pronunciation'>) => <ResultCard side="pronunciation" {...props} />;
