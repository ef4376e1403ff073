import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { noFocusOnMousePress } from './a11y';
import { useScreenHeading } from './screenHeading';
import { kTaskScheduler } from '../lib/slicedWork';
import { useTranslate } from '../locale/AppLocalizations';
import { useAppTheme } from '../state/StateProviders';
import { useUnits } from '../styles/layoutValues';

const kHitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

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
    <View style={[styles.bar, { height: kToolBarHeight, backgroundColor: theme.appBar.backgroundColor, elevation: theme.appBar.elevation }]}>
      {/* A ripple round the glyph, as an icon button draws it, without the kit's animated surface and
          cross-fading icon: this bar comes with every pushed screen, inside the tap that opens it. */}
      <View style={[styles.button, { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 }]}>
        <TouchableRipple
          borderless
          centered
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          hitSlop={kHitSlop}
          // Round like its container, so the focus ring drawn inside it is not cut off at the corners.
          style={styles.round}
          onPress={leave}
          // Focus goes to the heading of the screen below once it shows.
          {...noFocusOnMousePress}
        >
          <MaterialCommunityIcons name="arrow-left" size={size} color={theme.appBar.iconColor} />
        </TouchableRipple>
      </View>
      <Text ref={heading} accessibilityRole="header" numberOfLines={1} style={[styles.title, theme.appBar.titleTextStyle]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { margin: 6, overflow: 'hidden' },
  round: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 9999 },
  // The app bar's default title size.
  title: { fontSize: 22, flexShrink: 1 },
});
