import {
  DefaultTheme,
  DarkTheme,
  NavigationContainer,
  type Theme,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import {
  FavoritesPage,
  laterScreensLoaded,
  preloadLaterScreens,
  PrivacyPolicyScreen,
  RecentScreen,
  SearchResultScreen,
  SettingPage,
  WarmUpPushPath,
} from './laterScreens';
import { focusReturnedScreen, focusScreenHeading } from '../components/screenHeading';
import { afterNextFrame } from '../lib/afterNextFrame';
import { openFirstFrameGate } from '../lib/firstFrame';
import { linking, prepareAddressHistory } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { InitializeScreen } from '../screens/initialize/InitializeScreen';
import { OnBoardingScreen } from '../screens/onboarding/OnBoardingScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { useOnboarding, useSearchSelector } from '../state/StateProviders';
import type { AppTheme } from '../styles/theme';

export const kAppTitle = 'Wordmere';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  const { isOnboardingComplete } = useOnboarding();
  const focused = useIsFocused();
  const [showSearch, setShowSearch] = useState(isOnboardingComplete);
  // Continue marks onboarding done while it replaces this route; the leaving route keeps its welcome
  // screen, or a second search screen would start a second set of ad machinery.
  if (focused && showSearch !== isOnboardingComplete) setShowSearch(isOnboardingComplete);
  // The same element while the screen stays: a screen pushed on top (which blurs this one) must not
  // redraw the whole search screen underneath in the tap's task.
  return useMemo(
    () =>
      showSearch ? (
        <>
          <SearchScreen />
          <PreloadLaterScreens />
        </>
      ) : (
        <OnBoardingScreen />
      ),
    [showSearch],
  );
}

/** The other screens' code is loaded once the search screen's list is in and its tables are built. */
function PreloadLaterScreens() {
  const prepared = useSearchSelector((search) => search.isPrepared);
  useEffect(() => {
    if (prepared) preloadLaterScreens();
  }, [prepared]);
  return prepared ? <WarmUpPushPath after={laterScreensLoaded} /> : null;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBar.backgroundColor,
      text: theme.iconColor,
    },
  };
}

const routeKeys = (state: { routes: readonly { key: string }[] } | undefined): readonly string[] => state?.routes.map((route) => route.key) ?? [];

export type InitialRoute = { [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] } }[keyof RootStackParamList];

/** The screens and the addresses that open them. */
export function AppNavigator({ theme, initialRoute }: { theme: AppTheme; initialRoute?: InitialRoute }) {
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // The stack's routes as last shown, to tell a screen shown again from a new one.
  const shownKeys = useRef<readonly string[]>([]);
  // Before the navigator first reads the address.
  useState(() => initialRoute || prepareAddressHistory());
  return (
    <NavigationContainer
      theme={navTheme}
      // A test that starts on a given screen keeps it, whatever the address says.
      linking={initialRoute ? undefined : linking}
      initialState={initialRoute ? { routes: [initialRoute] } : undefined}
      ref={navigation}
      // The first screen is mounted: what waits for it (reading the word list) starts once it is painted.
      onReady={() => {
        shownKeys.current = routeKeys(navigation.getRootState());
        afterNextFrame(openFirstFrameGate);
      }}
      // Not on the first screen: a page that has just opened keeps the browser's own focus.
      onStateChange={(state) => {
        const key = navigation.getCurrentRoute()?.key;
        const before = shownKeys.current;
        shownKeys.current = routeKeys(state);
        // Back to a screen that stayed underneath: it is drawn already, so what it names takes focus now,
        // before keys typed meanwhile can go astray.
        if (key !== undefined && before.includes(key) && focusReturnedScreen(key)) return;
        afterNextFrame(() => focusScreenHeading(key));
      }}
      documentTitle={{ formatter: () => kAppTitle }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Initialize" component={InitializeScreen} options={{ gestureEnabled: false }} />
        <Stack.Screen name="SearchResult" component={SearchResultScreen} />
        <Stack.Screen name="Recent" component={RecentScreen} />
        <Stack.Screen name="Favorites" component={FavoritesPage} />
        <Stack.Screen name="Settings" component={SettingPage} />
        <Stack.Screen name="Privacy" component={PrivacyPolicyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
