import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';

import { MyApp, type MyAppProps } from '../app/MyApp';
import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { AppLocaleProvider } from '../state/AppLocaleProvider';
import { OnboardingProvider } from '../state/OnboardingProvider';
import { SearchProvider } from '../state/SearchProvider';
import { defaultFactories } from '../state/StateProviders';
import { ThemeModeNotifier } from '../state/ThemeModeNotifier';

export type TestAppOptions = {
  isDarkMode?: boolean;
  isReverseMode?: boolean;
  /** The onboarding flag as start-up read it (the root's own read follows). */
  isOnboardingComplete?: boolean;
  /** The word list the app reads; omitted, the file is missing. */
  entries?: DictionaryEntry[];
  /** Values already saved in the preference store, as the app writes them (JSON). */
  stored?: Record<string, unknown>;
  /** Starts on this screen instead of the home. */
  initialRoute?: MyAppProps['initialRoute'];
};

/** The state objects the rendered app created (each only once something read it). */
export type CreatedObjects = {
  search?: SearchProvider;
  theme?: ThemeModeNotifier;
  locale?: AppLocaleProvider;
  onboarding?: OnboardingProvider;
};

/** Renders the whole app, as the root would, over the platform fakes. */
export async function renderApp(options: TestAppOptions = {}) {
  const { isDarkMode = false, isReverseMode = false, isOnboardingComplete, entries, stored = {}, initialRoute } = options;
  if (entries) fakePackagedFiles.files.set('assets/data.json', JSON.stringify(entries));
  await AsyncStorage.multiSet(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
  const objects: CreatedObjects = {};
  const base = defaultFactories(isDarkMode, isReverseMode, isOnboardingComplete);
  const factories = {
    searchProvider: () => (objects.search = base.searchProvider()),
    themeModeNotifier: () => (objects.theme = base.themeModeNotifier()),
    appLocaleProvider: () => (objects.locale = base.appLocaleProvider()),
    onboardingProvider: () => (objects.onboarding = base.onboardingProvider()),
  };
  const utils = render(
    <MyApp isDarkMode={isDarkMode} isReverseMode={isReverseMode} factories={factories} initialRoute={initialRoute} />,
  );
  return { ...utils, objects };
}
