import React, { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLifecycleObserver } from './AppLifecycleObserver';
import { AppNavigator, type InitialRoute } from './AppNavigator';
import { DataLicenceFooter, kLicenceInFooter } from './DataLicenceFooter';
import { SystemBars } from './SystemBars';
import { ThemeChangeVeil } from './ThemeChangeVeil';
import { OverlayHost } from '../components/AppOverlay';
import { LicenceShownUnderScreens } from '../components/DataLicenceNotice';
import { AppLocalizationsDelegate, LocalizationsProvider } from '../locale/AppLocalizations';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { defaultFactories, StateProviders, type StateFactories, useAppLocale, useThemeMode } from '../state/StateProviders';
import { UnitsProvider } from '../styles/layoutValues';
import { appColumnWidth } from '../styles/units';

function AppFrame({ initialRoute }: { initialRoute?: InitialRoute }) {
  const { currentTheme } = useThemeMode();
  const { locale } = useAppLocale();
  const localizations = useMemo(() => AppLocalizationsDelegate.load(locale), [locale]);
  useEffect(() => setDocumentLanguage(locale.languageCode), [locale]);
  const { width } = useWindowDimensions();
  return (
    <PaperProvider theme={currentTheme}>
      <LocalizationsProvider value={localizations}>
        <View style={[styles.window, { backgroundColor: currentTheme.scaffoldBackgroundColor }]}>
        <View style={[styles.column, { width: appColumnWidth(width) }]}>
        <LicenceShownUnderScreens.Provider value={kLicenceInFooter}>
        <OverlayHost>
        <AppNavigator theme={currentTheme} initialRoute={initialRoute} />
        <ThemeChangeVeil background={currentTheme.scaffoldBackgroundColor} />
        <SystemBars dark={currentTheme.dark} background={currentTheme.scaffoldBackgroundColor} />
        </OverlayHost>
        {/* Below the overlay's layer, so a "Copied" box at the bottom stands above the notice, not on it. */}
        <DataLicenceFooter />
        </LicenceShownUnderScreens.Provider>
        </View>
        </View>
      </LocalizationsProvider>
    </PaperProvider>
  );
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
