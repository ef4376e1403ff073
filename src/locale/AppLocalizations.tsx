import React, { createContext, useCallback, useContext } from 'react';

import { fallbackTexts, type LookupKey, localizedTexts } from './texts';

/** An interface language, as its language code. */
export type AppLocale = { languageCode: string };

// Worked out once per code: every text on screen asks, rows of a list included, and Intl is slow at it.
const canonical = new Map<string, string>();

function canonicalLanguage(code: string): string {
  let language = canonical.get(code);
  if (language === undefined) {
    try {
      language = new Intl.Locale(Intl.getCanonicalLocales(code)[0]).language;
    } catch {
      language = code;
    }
    canonical.set(code, language);
  }
  return language;
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

export class AppLocalizations {
  constructor(readonly locale: AppLocale) {}

  /** The text for key in this instance's language, or null; falling back is the caller's job. */
  translate(key: string): string | null {
    const texts: Readonly<Record<string, Readonly<Record<string, string>>>> = localizedTexts;
    const language = canonicalLanguage(this.locale.languageCode);
    if (!hasOwn(texts, language) || !hasOwn(texts[language], key)) return null;
    return texts[language][key];
  }
}

/** The frame's source of texts. The frame calls only `load` (its locale is always "en" or "ja", loaded
 * anew on each change); `isSupported` and `shouldReload` complete the localization-source contract. */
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
  return useContext(AppLocalizationsContext);
}

/** The shared lookup pattern: the key's text in the interface language, else its English fallback text. */
export function useTranslate(): (key: LookupKey) => string {
  const localizations = useAppLocalizations();
  return useCallback((key) => localizations?.translate(key) ?? fallbackTexts[key], [localizations]);
}

export function LocalizationsProvider({ value, children }: { value: AppLocalizations | null; children: React.ReactNode }) {
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}
