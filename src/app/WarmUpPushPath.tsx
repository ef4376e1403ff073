import {
  getPathFromState,
  NavigationContainer,
  NavigationIndependentTree,
  useFocusEffect,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenScaffold } from '../components/ScreenScaffold';
import { whenIdle } from '../lib/whenIdle';
import { useTranslate } from '../locale/AppLocalizations';
import { linkingConfig } from '../navigation/linking';
import { KGap1 } from '../styles/layoutValues';

type WarmRoutes = { Start: undefined; Next: undefined };
const WarmStack = createNativeStackNavigator<WarmRoutes>();

/** As the home under a pushed screen: told when it is covered. */
function Blank() {
  useIsFocused();
  return null;
}

/** What a pushed screen's first frame holds: its back bar over an empty page. */
function BarePushedScreen() {
  const translate = useTranslate();
  // As the result screen's own effects that follow its focus.
  useFocusEffect(useCallback(() => () => {}, []));
  return (
    <ScreenScaffold title={translate('back')}>
      <KGap1 />
    </ScreenScaffold>
  );
}

/**
 * A stack of its own, never shown, that pushes and pops a bare screen once `after` has settled,
 * one step per idle task: the first tapped row then opens its result with the navigator's push code
 * already compiled. Out of sight and of the accessibility tree, with no address or title of its own.
 */
export function WarmUpPushPath({ after }: { after: Promise<unknown> }) {
  const [mounted, setMounted] = useState(false);
  const [done, setDone] = useState(false);
  const navigation = useNavigationContainerRef<WarmRoutes>();
  useEffect(() => {
    let live = true;
    // Drawn as a transition, which React renders a few milliseconds at a time: the stack's first render
    // in one task held the thread for about 50 ms on a slow phone.
    void after.then(whenIdle).then(() => live && startTransition(() => setMounted(true)));
    return () => {
      live = false;
    };
  }, [after]);
  if (!mounted || done) return null;
  const steps = async () => {
    await whenIdle();
    startTransition(() => navigation.navigate('Next'));
    // The address a pushed result screen gets.
    getPathFromState({ index: 1, routes: [{ name: 'Home' }, { name: 'SearchResult', params: { english: 'a', otherLang: 'b', entry: 1 } }] }, linkingConfig);
    await whenIdle();
    startTransition(() => navigation.goBack());
    await whenIdle();
    setDone(true);
  };
  return (
    <View style={styles.hidden} aria-hidden>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigation} documentTitle={{ enabled: false }} onReady={() => void steps()}>
          <WarmStack.Navigator screenOptions={{ headerShown: false }}>
            <WarmStack.Screen name="Start" component={Blank} />
            <WarmStack.Screen name="Next" component={BarePushedScreen} />
          </WarmStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
