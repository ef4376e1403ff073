import { en, type TextKey } from './englishTexts';
import { ja } from './japaneseTexts';

export type { TextKey } from './englishTexts';

/** The interface texts, by language and key. */
export const localizedTexts: Readonly<Record<'en' | 'ja', Readonly<Record<TextKey, string>>>> = Object.freeze({
  en: Object.freeze(en),
  ja: Object.freeze(ja),
});

/** What a screen shows when a lookup yields nothing: the English text, but for the two entries below. */
export const fallbackTexts = Object.freeze({
  ...en,
  // The sharing row falls back to the capitalised form of its share subject, not the table's "Share app".
  share_app: 'Share App',
  // The recent page asks for this key, which neither language has, so its title always reads "Recent".
  Recent: 'Recent',
});

/** Every key a screen may look up. */
export type LookupKey = keyof typeof fallbackTexts;
