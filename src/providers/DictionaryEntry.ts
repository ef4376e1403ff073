/**
 * One record of the word list, kept as the decoded JSON object so that keys the app does not
 * read survive untouched (they are stored with favourites too).
 */
export type DictionaryEntry = Record<string, unknown>;

/** The side of a record a search looks at. */
export type SearchSide = 'english' | 'otherLang';

/** A record's value under key as text: strings as they are, anything else as "". */
export function entryText(entry: DictionaryEntry, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}
