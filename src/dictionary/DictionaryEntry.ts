/** Where the word list is packaged: a JSON array of records. The word-list build writes it. */
export const kDataFile = 'assets/data.json';

/**
 * The list's first records, built with it and bundled with the code: the rows of the first screen,
 * drawn before the list itself has been read. A screenful on the tallest window, with room to spare.
 */
export const kFirstRecordsFile = 'assets/data-head.json';
export const kFirstRecordsCount = 60;

/**
 * One record of the word list, kept as the decoded JSON object so that keys the app does not
 * read survive untouched (they are stored with favourites too).
 */
export type DictionaryEntry = Record<string, unknown>;

/** A decoded JSON value that can be a record: an object, not a list. */
export const isRecord = (value: unknown): value is DictionaryEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The three texts the word-list build writes into every record. */
export interface WordRecord {
  english: string;
  /** The Japanese side. */
  otherLang: string;
  /** The reading, with its romaji: "みず (mizu)". */
  sound: string;
  /** Other written forms of the word ("分かる" on わかる), when the dictionary gives any. */
  forms?: string[];
}

/** The side of a record a search looks at. */
export type SearchSide = 'english' | 'otherLang';

/** A record's value under key as text: strings as they are, anything else as "". */
export function entryText(entry: object, key: string): string {
  const value = (entry as DictionaryEntry)[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}
