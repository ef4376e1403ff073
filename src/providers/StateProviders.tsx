import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { readPackagedJson } from '../platform/packagedFiles';
import { AppLocaleProvider } from './AppLocaleProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { OnboardingProvider } from './OnboardingProvider';
import { SearchProvider } from './SearchProvider';
import { ThemeModeNotifier } from './ThemeModeNotifier';

/** Holds one state object, created on its first read and disposed with the layer. */
class LazyNotifier<T extends ChangeNotifier> {
  private instance: T | null = null;
  constructor(private readonly create: () => T) {}
  get(): T {
    return (this.instance ??= this.create());
  }
  dispose(): void {
    this.instance?.dispose();
  }
}

function makeSlot<T extends ChangeNotifier>(name: string) {
  const Context = createContext<LazyNotifier<T> | null>(null);

  function useSlot(): LazyNotifier<T> {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} is not provided above this screen`);
    return slot;
  }

  /** Reads the object without subscribing: for handlers that only call an operation. */
  function useRead(): T {
    return useSlot().get();
  }

  /** Reads the object and redraws the caller whenever it notifies. */
  function useWatch(): T {
    const notifier = useSlot().get();
    useSyncExternalStore(
      (onChange) => notifier.addListener(onChange),
      () => notifier.version,
    );
    return notifier;
  }

  return { Context, useRead, useWatch };
}

const search = makeSlot<SearchProvider>('SearchProvider');
const theme = makeSlot<ThemeModeNotifier>('ThemeModeNotifier');
const locale = makeSlot<AppLocaleProvider>('AppLocaleProvider');
const onboarding = makeSlot<OnboardingProvider>('OnboardingProvider');

export const useSearchProvider = search.useWatch;
export const useReadSearchProvider = search.useRead;
export const useThemeModeNotifier = theme.useWatch;
export const useReadThemeModeNotifier = theme.useRead;
export const useAppLocaleProvider = locale.useWatch;
export const useReadAppLocaleProvider = locale.useRead;
export const useOnboardingProvider = onboarding.useWatch;
export const useReadOnboardingProvider = onboarding.useRead;

/** The theme in force; redraws the caller on a theme change. */
export const useAppTheme = () => useThemeModeNotifier().currentTheme;

export type StateFactories = {
  searchProvider: () => SearchProvider;
  themeModeNotifier: () => ThemeModeNotifier;
  appLocaleProvider: () => AppLocaleProvider;
  onboardingProvider: () => OnboardingProvider;
};

export function defaultFactories(isDarkMode: boolean, isReverseMode: boolean): StateFactories {
  return {
    searchProvider: () => new SearchProvider(readPackagedJson, isReverseMode),
    themeModeNotifier: () => new ThemeModeNotifier(isDarkMode),
    appLocaleProvider: () => new AppLocaleProvider(),
    onboardingProvider: () => new OnboardingProvider(),
  };
}

/** Offers the four app-wide state objects to the whole tree, outermost first. */
export function StateProviders({ factories, children }: { factories: StateFactories; children: React.ReactNode }) {
  const [s] = useState(() => ({
    search: new LazyNotifier(factories.searchProvider),
    theme: new LazyNotifier(factories.themeModeNotifier),
    locale: new LazyNotifier(factories.appLocaleProvider),
    onboarding: new LazyNotifier(factories.onboardingProvider),
  }));
  useEffect(
    () => () => {
      s.onboarding.dispose();
      s.locale.dispose();
      s.theme.dispose();
      s.search.dispose();
    },
    [s],
  );
  return (
    <search.Context.Provider value={s.search}>
      <theme.Context.Provider value={s.theme}>
        <locale.Context.Provider value={s.locale}>
          <onboarding.Context.Provider value={s.onboarding}>{children}</onboarding.Context.Provider>
        </locale.Context.Provider>
      </theme.Context.Provider>
    </search.Context.Provider>
  );
}
