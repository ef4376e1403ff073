import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noFocusOnMousePress } from './a11y';
import { withJapaneseFontFor } from './JapaneseText';
import { RoundIconButton } from './RoundIconButton';
import { keepTypingForScreenBelow, useScreenHeading } from './screenHeading';
import { kTaskScheduler } from '../lib/slicedWork';
import { useTranslate } from '../locale/AppLocalizations';
import { useAppTheme } from '../state/StateProviders';
import { useUnits } from '../styles/layoutValues';

/**
 * Goes back in a task of its own, right after the press's: the press's events and ripple, and taking this
 * screen down with drawing the one below, are then two shorter tasks instead of one long one. Presses
 * meanwhile go back once; a screen no longer on top by then (closed some other way) takes nobody else's
 * screen with it.
 */
function useGoBackAfterPress(): () => void {
  const navigation = useNavigation();
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    // What is typed before that task runs is for the screen below.
    if (!cancel.current) keepTypingForScreenBelow(navigation);
    cancel.current ??= kTaskScheduler.later(() => {
      cancel.current = null;
      if (navigation.isFocused()) navigation.goBack();
    });
  }, [navigation]);
}

/** The app bar of the pushed pages: back arrow, then the title at the leading edge; no other actions. */
export function BackAppBar({ title }: { title: string }) {
  const leave = useGoBackAfterPress();
  const theme = useAppTheme();
  const translate = useTranslate();
  const { kToolBarHeight, sp } = useUnits();
  const heading = useScreenHeading<Text>();
  const size = sp(20);
  return (
    // At least the toolbar's height, and as high as its title at a large text size.
    <View style={[styles.bar, { minHeight: kToolBarHeight, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation }]}>
      {/* A ripple round the glyph, as an icon button draws it, without the kit's animated surface and
          cross-fading icon: this bar comes with every pushed screen, inside the tap that opens it. */}
      <View style={styles.button}>
        <RoundIconButton
          icon="arrow-left"
          iconSize={size}
          drawn={size + 16}
          color={theme.appBar.iconColor}
          label={translate('back')}
          onPress={leave}
          // Focus goes to the heading of the screen below once it shows.
          pressableProps={noFocusOnMousePress}
        />
      </View>
      <Text ref={heading} accessibilityRole="header" numberOfLines={1} style={withJapaneseFontFor(title, [styles.title, theme.appBar.titleTextStyle])}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // No clipping here: the button's target reaches past its drawn circle.
  button: { marginHorizontal: 6 },
  // The app bar's default title size.
  title: { fontSize: 22, flexShrink: 1 },
});
