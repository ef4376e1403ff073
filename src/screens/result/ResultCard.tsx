import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { toggleState } from '../../components/a11y';
import { JapaneseText } from '../../components/JapaneseText';
import { useTranslate } from '../../locale/AppLocalizations';
import type { LookupKey } from '../../locale/texts';
import { useAppTheme } from '../../state/StateProviders';
import { kAccentOrange, kAlertRed, kBrandGreen } from '../../styles/colors';
import { KGap1, useUnits } from '../../styles/layoutValues';

type Action = () => void;

/** The smallest target a finger hits reliably (Android's guideline). */
export const kMinTouchTarget = 48;

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type CardSide = 'english' | 'japanese' | 'pronunciation';

/** How each side of a record is marked: the label, its colours, and the word its button labels use. */
type ButtonKeys = { speak?: LookupKey; copy: LookupKey; share: LookupKey };
const kSides: Readonly<Record<CardSide, { label: string; color: string; dividerColor: string; keys: ButtonKeys; speakIcon?: IconName }>> = {
  english: {
    label: 'English', color: kBrandGreen, dividerColor: kBrandGreen, speakIcon: 'volume-high',
    keys: { speak: 'label_speak_english', copy: 'label_copy_english', share: 'label_share_english' },
  },
  japanese: {
    label: 'Japanese', color: kAlertRed, dividerColor: kAlertRed, speakIcon: 'volume-off',
    keys: { speak: 'label_speak_japanese', copy: 'label_copy_japanese', share: 'label_share_japanese' },
  },
  // Nothing to speak; the divider is the Japanese card's, not orange.
  pronunciation: {
    label: 'Pronunciation', color: kAccentOrange, dividerColor: kAlertRed,
    keys: { copy: 'label_copy_pronunciation', share: 'label_share_pronunciation' },
  },
};

/** `withButtons` false keeps the buttons' room empty, so the text can be drawn a frame before them. */
type Shared = { text: string; withButtons?: boolean; onCopy: Action; onShare: Action };

/** The English side also speaks and marks the record as a favourite; the Japanese side speaks. */
export type ResultCardProps =
  | (Shared & { side: 'english'; onSpeak: Action; isFavorite: boolean; onFavorite: Action })
  | (Shared & { side: 'japanese'; onSpeak: Action })
  | (Shared & { side: 'pronunciation' });

/** `on` marks a toggle (the heart) and is its state. */
type CardButton = { icon: IconName; label: string; onPress: Action; on?: boolean };

function buttonsOf(props: ResultCardProps, translate: (key: LookupKey) => string): CardButton[] {
  const { keys, speakIcon } = kSides[props.side];
  const buttons: CardButton[] = [];
  if (props.side !== 'pronunciation' && speakIcon && keys.speak) buttons.push({ icon: speakIcon, label: translate(keys.speak), onPress: props.onSpeak });
  buttons.push(
    { icon: 'content-copy', label: translate(keys.copy), onPress: props.onCopy },
    { icon: 'share-variant', label: translate(keys.share), onPress: props.onShare },
  );
  if (props.side === 'english') {
    buttons.push(
      props.isFavorite
        ? { icon: 'heart', label: translate('label_remove_from_favorites'), onPress: props.onFavorite, on: true }
        : { icon: 'heart-outline', label: translate('label_add_to_favorites'), onPress: props.onFavorite, on: false },
    );
  }
  return buttons;
}

/** One side of a record: label, text, a row of icon buttons, then a divider. Drawn again only when a prop changes. */
export const ResultCard = memo(function ResultCard(props: ResultCardProps) {
  const theme = useAppTheme();
  const translate = useTranslate();
  const { h, w, sp, fsp } = useUnits();
  const { label, color, dividerColor } = kSides[props.side];
  const iconSize = sp(20);
  // The target is larger than the icon; the first icon keeps its place and neighbours stay apart.
  const slack = Math.max(0, kMinTouchTarget - iconSize);
  const SideText = props.side === 'english' ? Text : JapaneseText;
  return (
    <View>
      <Text style={[theme.textTheme.titleSmall, { fontSize: fsp(8), color }]}>{label}</Text>
      <SideText style={[theme.textTheme.titleMedium, { fontSize: fsp(13) }]}>{props.text}</SideText>
      <View style={{ height: h(2) }} />
      <View style={[styles.buttons, { marginLeft: w(3) - slack / 2, columnGap: Math.max(0, w(3) - slack), minHeight: Math.max(kMinTouchTarget, iconSize) }]}>
        {props.withButtons === false ? null : buttonsOf(props, translate).map((button, index) => (
          <TouchableRipple
            // By place, not label: the heart keeps its element (and keyboard focus) when it flips.
            key={index}
            borderless
            accessibilityRole="button"
            accessibilityLabel={button.label}
            {...(button.on === undefined ? null : toggleState(button.on))}
            onPress={button.onPress}
            style={styles.button}
          >
            <MaterialCommunityIcons name={button.icon} size={iconSize} color={color} />
          </TouchableRipple>
        ))}
      </View>
      <KGap1 />
      <View style={[styles.divider, { backgroundColor: dividerColor }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 999, minWidth: kMinTouchTarget, minHeight: kMinTouchTarget, alignItems: 'center', justifyContent: 'center' },
  // A thin line with a little room above and below it, as a material divider draws.
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8 },
});

type SideProps<S extends CardSide> = Omit<Extract<ResultCardProps, { side: S }>, 'side'>;

/** The record's three cards, in the order the result screen stacks them: English, Japanese, pronunciation. */
export const ResultCard1 = (props: SideProps<'english'>) => <ResultCard side="english" {...props} />;
export const ResultCard2 = (props: SideProps<'japanese'>) => <ResultCard side="japanese" {...props} />;
export const ResultCard3 = (props: SideProps<'pronunciation'>) => <ResultCard side="pronunciation" {...props} />;
