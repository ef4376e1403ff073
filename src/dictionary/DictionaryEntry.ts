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
 * read survive untouched (they are stored with favourites too). What the app reads of it is
 * WordRecord, through the record readers below.
 */
export type DictionaryEntry = Record<string, unknown>;

/** A decoded JSON value that can be a record: an object, not a list. */
export const isRecord = (value: unknown): value is DictionaryEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every key the app reads of a record, with its type. The word-list build writes the texts and
 * the forms; a record made from the complete dictionary carries its entry's id. A stored record
 * may lack a key or hold another type under it, so the app reads them only through recordText
 * and the other record readers below, never by hand.
 */
export interface WordRecord {
  /** The English side: "water (esp. cool, fresh water, e.g. drinking water)". */
  english: string;
  /** The Japanese side: the written form, or the kana of a word written in kana only. */
  otherLang: string;
  /** The reading, with its romaji: "みず (mizu)"; the reading alone where there is no romaji. */
  sound: string;
  /** Other written forms of the word ("分かる" on わかる), on its first record, when the dictionary gives any. */
  forms?: string[];
  /**
   * On a record made from a complete-dictionary entry: that entry's key, the same in every build
   * (records saved before keys hold its place in the file; both are checked by the texts).
   */
  dictionaryEntry?: number;
}

/** The keys of a record that hold a text: english, otherLang and sound. */
export type RecordTextKey = { [K in keyof WordRecord]-?: WordRecord[K] extends string ? K : never }[keyof WordRecord];

/** The key a record from the complete dictionary carries its entry's id under. */
export const kDictionaryEntryKey = 'dictionaryEntry' satisfies keyof WordRecord;

/** The side of a record a search looks at. */
export type SearchSide = Extract<RecordTextKey, 'english' | 'otherLang'>;

type Stored = { readonly [K in keyof WordRecord]?: unknown };

/**
 * A record's text under key: a string as it is, a missing one as "", anything else as its text.
 * It allocates nothing for a string, so a search may read every record with it.
 */
export function recordText(entry: object, key: RecordTextKey): string {
  const value = (entry as Stored)[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The kana of a record's sound: "みず" of "みず (mizu)". */
export function recordReading(entry: object): string {
  const sound = recordText(entry, 'sound');
  const open = sound.indexOf(' (');
  return (open === -1 ? sound : sound.slice(0, open)).trim();
}

/** The romaji of a record's sound: "mizu" of "みず (mizu)"; "" when it has none. */
export function recordRomaji(entry: object): string {
  const sound = recordText(entry, 'sound');
  const open = sound.lastIndexOf(' (');
  return open === -1 || !sound.endsWith(')') ? '' : sound.slice(open + 2, -1);
}

const kNoForms: readonly string[] = Object.freeze([]);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A record's other written forms: its own list when that holds only texts (no copy), else the texts
 * in it; none when there is no list.
 */
export function recordForms(entry: object): readonly string[] {
  const forms = (entry as Stored).forms;
  if (!Array.isArray(forms)) return kNoForms;
  const list: readonly unknown[] = forms;
  return list.every(isText) ? list : list.filter(isText);
}

/** The complete-dictionary entry a record was made from; undefined for the word list's own records. */
export function recordEntryId(entry: object): number | undefined {
  const id = (entry as Stored)[kDictionaryEntryKey];
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
