import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../lib/ChangeNotifier';
import { readPackagedJson } from '../platform/packagedFiles';
import { AppLocaleProvider } from './AppLocaleProvider';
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

/** A state object's operations: its methods, without the listener plumbing every notifier has. */
export type Actions<T extends ChangeNotifier> = {
  [K in keyof T as K extends keyof ChangeNotifier ? never : T[K] extends (...args: never[]) => unknown ? K : never]: T[K];
};

function makeSlot<T extends ChangeNotifier>(name: string) {
  const Context = createContext<LazyNotifier<T> | null>(null);

  function useSlot(): LazyNotifier<T> {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} is not provided above this screen`);
    return slot;
  }

  /** The object, redrawing the caller whenever it notifies: for what a screen shows (and may change). */
  function useSubscribed(): T {
    const notifier = useSlot().get();
    useSyncExternalStore(
      (onChange) => notifier.addListener(onChange),
      () => notifier.version,
    );
    return notifier;
  }

  /** The object's operations, without subscribing: for a caller that shows none of its values. */
  function useActions(): Actions<T> {
    return useSlot().get();
  }

  return { Context, useSubscribed, useActions };
}

const search = makeSlot<SearchProvider>('SearchProvider');
const theme = makeSlot<ThemeModeNotifier>('ThemeModeNotifier');
const locale = makeSlot<AppLocaleProvider>('AppLocaleProvider');
const onboarding = makeSlot<OnboardingProvider>('OnboardingProvider');

// One pair per state object: `useX()` subscribes, `useXActions()` does not. The object is the
// same for the life of the root, so handlers may keep what either returns.
export const useSearch = search.useSubscribed;
export const useSearchActions = search.useActions;
export const useThemeMode = theme.useSubscribed;
export const useThemeModeActions = theme.useActions;
export const useAppLocale = locale.useSubscribed;
export const useAppLocaleActions = locale.useActions;
export const useOnboarding = onboarding.useSubscribed;
export const useOnboardingActions = onboarding.useActions;

/** The theme in force; redraws the caller on a theme change. */
export const useAppTheme = () => useThemeMode().currentTheme;

export type StateFactories = {
  searchProvider: () => SearchProvider;
  themeModeNotifier: () => ThemeModeNotifier;
  appLocaleProvider: () => AppLocaleProvider;
  onboardingProvider: () => OnboardingProvider;
};

export function defaultFactories(isDarkMode: boolean, isReverseMode: boolean, isOnboardingComplete = false): StateFactories {
  return {
    searchProvider: () => new SearchProvider(readPackagedJson, isReverseMode),
    themeModeNotifier: () => new ThemeModeNotifier(isDarkMode),
    appLocaleProvider: () => new AppLocaleProvider(),
    onboardingProvider: () => new OnboardingProvider(isOnboardingComplete),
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
