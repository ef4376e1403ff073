import {
  DefaultTheme,
  DarkTheme,
  NavigationContainer,
  type Theme,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './components/AppOverlay';
import { DataLicenceFooter } from './components/DataLicenceFooter';
import { SystemBars } from './components/SystemBars';
import { focusScreenHeading } from './components/screenHeading';
import { ThemeChangeVeil } from './components/ThemeChangeVeil';
import { afterNextFrame } from './lib/afterNextFrame';
import { openFirstFrameGate } from './lib/firstFrame';
import { AppLocalizationsDelegate, LocalizationsProvider } from './locale/AppLocalizations';
import { AppLifecycleObserver } from './providers/AppLifecycleObserver';
import {
  defaultFactories,
  StateProviders,
  type StateFactories,
  useAppLocale,
  useOnboarding,
  useThemeMode,
} from './providers/StateProviders';
import type { RootStackParamList } from './screens/routes';
import { linking } from './screens/linking';
import { setDocumentLanguage } from './platform/documentLanguage';
import { FavoritesPage } from './screens/FavoritesPage';
import { InitializeScreen } from './screens/InitializeScreen';
import { OnBoardingScreen } from './screens/OnBoardingScreen';
import { RecentScreen } from './screens/RecentScreen';
import { SearchResultScreen } from './screens/SearchResultScreen';
import { SearchScreen } from './screens/SearchScreen';
import { SettingPage } from './screens/SettingPage';
import type { AppTheme } from './styles/theme';
import { UnitsProvider } from './styles/kValues';
import { appColumnWidth } from './styles/units';

export const kAppTitle = 'Wordmere';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  const { isOnboardingComplete } = useOnboarding();
  const focused = useIsFocused();
  const [showSearch, setShowSearch] = useState(isOnboardingComplete);
  // Continue marks onboarding done while it replaces this route; the leaving route keeps its welcome
  // screen, or a second search screen would start a second set of ad machinery.
  if (focused && showSearch !== isOnboardingComplete) setShowSearch(isOnboardingComplete);
  return showSearch ? <SearchScreen /> : <OnBoardingScreen />;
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

type InitialRoute = { [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] } }[keyof RootStackParamList];

function AppFrame({ initialRoute }: { initialRoute?: InitialRoute }) {
  const { currentTheme } = useThemeMode();
  const { locale } = useAppLocale();
  const localizations = useMemo(() => AppLocalizationsDelegate.load(locale), [locale]);
  useEffect(() => setDocumentLanguage(locale.languageCode), [locale]);
  const navTheme = useMemo(() => navigationTheme(currentTheme), [currentTheme]);
  const { width } = useWindowDimensions();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <PaperProvider theme={currentTheme}>
      <LocalizationsProvider value={localizations}>
        <View style={[styles.window, { backgroundColor: currentTheme.scaffoldBackgroundColor }]}>
        <View style={[styles.column, { width: appColumnWidth(width) }]}>
        <OverlayHost>
        <NavigationContainer
          theme={navTheme}
          // A test that starts on a given screen keeps it, whatever the address says.
          linking={initialRoute ? undefined : linking}
          ref={navigation}
          // The first screen is mounted: what waits for it (reading the word list) starts once it is painted.
          onReady={() => afterNextFrame(openFirstFrameGate)}
          // Not on the first screen: a page that has just opened keeps the browser's own focus.
          onStateChange={() => {
            const key = navigation.getCurrentRoute()?.key;
            afterNextFrame(() => focusScreenHeading(key));
          }}
          documentTitle={{ formatter: () => kAppTitle }}
        >
          <Stack.Navigator
            initialRouteName={initialRoute?.name ?? 'Home'}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: currentTheme.scaffoldBackgroundColor } }}
          >
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="Initialize"
              component={InitializeScreen}
              options={{ gestureEnabled: false }}
              initialParams={initialParams(initialRoute, 'Initialize')}
            />
            <Stack.Screen name="Search" component={SearchScreen} />
            <Stack.Screen name="SearchResult" component={SearchResultScreen} initialParams={initialParams(initialRoute, 'SearchResult')} />
            <Stack.Screen name="Recent" component={RecentScreen} />
            <Stack.Screen name="Favorites" component={FavoritesPage} />
            <Stack.Screen name="Settings" component={SettingPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <ThemeChangeVeil background={currentTheme.scaffoldBackgroundColor} />
        <SystemBars dark={currentTheme.dark} background={currentTheme.scaffoldBackgroundColor} />
        </OverlayHost>
        {/* Below the overlay's layer, so a "Copied" box at the bottom stands above the notice, not on it. */}
        <DataLicenceFooter />
        </View>
        </View>
      </LocalizationsProvider>
    </PaperProvider>
  );
}

function initialParams<K extends keyof RootStackParamList>(route: InitialRoute | undefined, name: K): RootStackParamList[K] | undefined {
  return route?.name === name ? (route.params as RootStackParamList[K]) : undefined;
}

export type MyAppProps = {
  isDarkMode: boolean;
  isReverseMode: boolean;
  /** The saved onboarding flag as start-up read it; absent, the home waits for its own read. */
  isOnboardingComplete?: boolean;
  /** Tests hand in their own state objects and may start on another screen. */
  factories?: StateFactories;
  initialRoute?: InitialRoute;
};

/** The root: app-wide state objects, then the themed, localized frame and its screens. */
export function MyApp({ isDarkMode, isReverseMode, isOnboardingComplete, factories, initialRoute }: MyAppProps) {
  const stateFactories = useMemo(
    () => factories ?? defaultFactories(isDarkMode, isReverseMode, isOnboardingComplete),
    // The flags only seed the state objects; the root never rebuilds them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The app-lifecycle observer, coming with app-open ads, wraps everything here.
  return (
    <AppLifecycleObserver>
      <SafeAreaProvider>
        <StateProviders factories={stateFactories}>
          <UnitsProvider>
            <AppFrame initialRoute={initialRoute} />
          </UnitsProvider>
        </StateProviders>
      </SafeAreaProvider>
    </AppLifecycleObserver>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1 },
});
