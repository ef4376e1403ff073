import React, { createContext, useCallback, useContext } from 'react';

import type { AppLocale } from '../providers/AppLocaleProvider';
import { localizedTexts } from './texts';

function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(code)[0]).language;
  } catch {
    return code;
  }
}

export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  /** The text for key in this instance's language, or null; falling back is the caller's job. */
  translate(key: string): string | null {
    const table = localizedTexts[canonicalLanguage(this.locale.languageCode)];
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return null;
    return table[key];
  }

  /** The instance in force at this place of the tree, or null. */
  static of(context: AppLocalizations | null): AppLocalizations | null {
    return context;
  }
}

export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return ['en', 'ja'].includes(locale.languageCode);
  },
  /** Ready at once, so the first frame with a locale already has its texts. */
  load(locale: AppLocale): AppLocalizations {
    return new AppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export function useAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(useContext(AppLocalizationsContext));
}

/** The shared lookup pattern: the key's text in the interface language, else the place's English text. */
export function useTranslate(): (key: string, fallback: string) => string {
  const localizations = useAppLocalizations();
  return useCallback((key, fallback) => localizations?.translate(key) ?? fallback, [localizations]);
}

export function LocalizationsProvider({ value, children }: { value: AppLocalizations | null; children: React.ReactNode }) {
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}
