import React, { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { AppLocaleProvider } from './AppLocaleProvider';
import { OnboardingProvider } from './OnboardingProvider';
import { SearchProvider } from './SearchProvider';
import { ThemeModeNotifier } from './ThemeModeNotifier';
import firstRecords from '../../assets/data-head.json';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { readPackagedJson } from '../platform/packagedFiles';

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

/**
 * Picks what `select` reads from a notifier's state; the caller redraws only when that value changes
 * (Object.is). `select` runs once per notification, never on a redraw alone, and gets its previous
 * value, so it can hand that back while its inputs are unchanged. It must read nothing but the object.
 */
export function useNotifierSelector<T extends ChangeNotifier, S>(notifier: T, select: (state: T, previous: S | undefined) => S): S {
  const cache = useRef<{ notifier: T; version: number; value: S } | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => {
    const last = cache.current;
    if (last && last.notifier === notifier && last.version === notifier.version) return last.value;
    const value = select(notifier, last?.notifier === notifier ? last.value : undefined);
    cache.current = { notifier, version: notifier.version, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}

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

  /** One slice of the object's state, redrawing the caller only when that slice changes. */
  function useSelector<S>(select: (state: T, previous: S | undefined) => S): S {
    return useNotifierSelector(useSlot().get(), select);
  }

  return { Context, useSubscribed, useActions, useSelector };
}

const search = makeSlot<SearchProvider>('SearchProvider');
const theme = makeSlot<ThemeModeNotifier>('ThemeModeNotifier');
const locale = makeSlot<AppLocaleProvider>('AppLocaleProvider');
const onboarding = makeSlot<OnboardingProvider>('OnboardingProvider');

// One pair per state object: `useX()` subscribes, `useXActions()` does not. The object is the
// same for the life of the root, so handlers may keep what either returns.
export const useSearch = search.useSubscribed;
export const useSearchActions = search.useActions;
export const useSearchSelector = search.useSelector;
export const useThemeMode = theme.useSubscribed;
export const useAppLocale = locale.useSubscribed;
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
    searchProvider: () => new SearchProvider(readPackagedJson, isReverseMode, firstRecords),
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
