import { toHiragana } from 'wanakana';

import { deconjugate } from './deconjugate';
import { type DictionaryEntry, type WordRecord, kDictionaryEntryKey, recordEntryId, recordReading, recordText } from './DictionaryEntry';
import { type DictionarySense, decodePostings, kPostingBytes, readingOf, sensesOf, storedReading } from './dictionaryRows';
import { englishBases } from './englishForms';
import { romajiOf } from './reading';

export type { DictionarySense } from './dictionaryRows';

/** The complete dictionary: every EDICT entry, as the data build writes it. */
export const kDictionaryFile = 'assets/dictionary.db';
/** Raised whenever the tables change, so an app never reads a database it does not understand. */
export const kDictionarySchema = 2;

/** Asks the database; the engine runs it off the UI thread. */
export interface DictionaryQueries {
  all<Row>(sql: string, params: readonly (string | number | null)[]): Promise<Row[]>;
}


/** How many rows a lookup brings back at most; the engine caps the extra rows again. */
const kLookupRows = 50;

const HAS_KATAKANA = /[\u30a1-\u30fa]/;
const ONLY_KANA = /^[\u3041-\u3096\u30fc]+$/;

/** The kana a reading is looked up by: katakana as hiragana, the long-vowel mark kept. */
export function lookupKana(text: string): string {
  return HAS_KATAKANA.test(text) ? toHiragana(text, { passRomaji: true, convertLongVowelMark: false }) : text;
}

/** The words of an English text, as the database indexes them. */
export function glossWords(text: string): string[] {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/**
 * The word itself, then the base forms an inflected English word may have come from ("running" ->
 * "run"). Most guesses are no word; only those the database knows find anything.
 */
export function englishBaseForms(word: string): string[] {
  return [word, ...englishBases(word).map((base) => base.word)];
}

/** An entry's row, as the lookups give it: its reading spelled out and its romaji added. */
export type EntryRow = { id: number; written: string | null; reading: string; romaji: string; senses: string };

/** A row as stored (see dictionaryRows): the reading beside its lookup kana, no romaji. */
type StoredRow = { id: number; written: string | null; reading: string | null; kana: string; senses: string; meaning: number };

// A meaning's id is its first entry's; an entry stores its meaning only when it is another's.
const MEANING = 'coalesce(e.meaning, e.id)';
const ENTRY_COLUMNS = `e.id AS id, e.written AS written, e.reading AS reading, e.kana AS kana, m.senses AS senses, ${MEANING} AS meaning`;
const ENTRIES = `entries e JOIN meanings m ON m.id = ${MEANING}`;

/** The row with its reading and romaji, spelled as the word list spells its own. */
function entryRowOf(row: StoredRow): EntryRow {
  const reading = readingOf(row.reading, row.kana);
  const tags = sensesOf(row.senses).flatMap((sense) => sense.tags);
  const romaji = romajiOf(reading, { headword: row.written ?? reading, tags }) ?? '';
  return { id: row.id, written: row.written, reading, romaji, senses: row.senses };
}

/** "みず (mizu)", as the word list writes its sounds; the reading alone when it has no romaji. */
export function soundText(reading: string, romaji: string): string {
  return romaji === '' ? reading : `${reading} (${romaji})`;
}

/**
 * A complete-dictionary entry as a record of the word list's shape: its first sense's glosses, its
 * written form (the reading when it has none), and its sound, plus its id to find the rest again.
 */
export function recordOf(row: EntryRow): DictionaryEntry {
  const [first] = sensesOf(row.senses);
  return {
    english: first ? first.glosses.join('; ') : '',
    otherLang: row.written ?? row.reading,
    sound: soundText(row.reading, row.romaji),
    [kDictionaryEntryKey]: row.id,
  } satisfies WordRecord;
}

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/**
 * Entries the word list lacks for a reverse-mode query: written forms or readings equal to the
 * query, its kana or a dictionary form it conjugates from, then readings that start with it.
 */
export async function lookupJapanese(db: DictionaryQueries, query: string, limit = kLookupRows): Promise<EntryRow[]> {
  const text = query.normalize('NFKC').toLowerCase().trim();
  if (text === '' || text.length > 64 || limit <= 0) return [];
  const kana = toHiragana(text, { convertLongVowelMark: false });
  const spellings = new Set([text, lookupKana(text), ...(ONLY_KANA.test(kana) ? [kana] : [])]);
  const forms = new Set(spellings);
  for (const spelling of spellings) for (const { word } of deconjugate(spelling)) forms.add(word);
  const list = [...forms];
  const kanas = [...new Set(list.map(lookupKana))];
  const rows: EntryRow[] = [];
  // One row per entry: its other forms stand under it on the result screen.
  const seen = new Set<number>();
  const take = (found: StoredRow[]) => {
    for (const row of found) {
      if (rows.length >= limit) break;
      if (!seen.has(row.meaning)) {
        seen.add(row.meaning);
        rows.push(entryRowOf(row));
      }
    }
  };
  take(
    await db.all<StoredRow>(
      `SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES}
       WHERE (e.written IN (${placeholders(list.length)}) OR e.kana IN (${placeholders(kanas.length)})) AND m.listed = 0
       ORDER BY e.common DESC, e.id LIMIT ?`,
      [...list, ...kanas, limit * 2],
    ),
  );
  for (const prefix of [...spellings].map(lookupKana).filter((p) => ONLY_KANA.test(p))) {
    // Common entries first; each pass walks the reading index in kana order.
    for (const common of [1, 0]) {
      if (rows.length >= limit) break;
      take(
        await db.all<StoredRow>(
          `SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES}
           WHERE e.kana > ? AND e.kana < ? AND e.common = ? AND m.listed = 0 ORDER BY e.kana, e.id LIMIT ?`,
          [prefix, `${prefix}\uffff`, common, limit * 2],
        ),
      );
    }
  }
  return rows;
}

/**
 * Entries the word list lacks whose glosses hold every word of an English query, each word as typed
 * or by its base form; common entries and earlier senses first.
 */
export async function lookupEnglish(db: DictionaryQueries, query: string, limit = kLookupRows): Promise<EntryRow[]> {
  const typed = glossWords(query);
  if (typed.length === 0 || limit <= 0) return [];
  // The index narrows by the longest word, the likeliest to be rare; a phrase must then stand in a
  // gloss as typed, word by word.
  const driver = typed.reduce((a, b) => (b.length > a.length ? b : a));
  const first = englishBaseForms(driver);
  // A word's postings list its meanings best first, those of the word list's rows left out, so
  // the first bytes hold all a lookup can show.
  const shown = limit * 4;
  const found = await db.all<{ word: string; postings: Uint8Array }>(
    `SELECT word, substr(meanings, 1, ?) AS postings FROM words WHERE word IN (${placeholders(first.length)})`,
    [shown * kPostingBytes, ...first],
  );
  const hits: { meaning: number; rank: number; word: string }[] = [];
  for (const { word, postings } of found) {
    for (const posting of decodePostings(postings).slice(0, shown)) hits.push({ ...posting, word });
  }
  // A meaning found under several forms keeps its best rank; at the same rank, the word as typed
  // comes before a base form guessed from it.
  const best = new Map<number, number>();
  for (const { meaning, rank, word } of hits) {
    const order = rank * 2 + (word === driver ? 0 : 1);
    if (!best.has(meaning) || order < best.get(meaning)!) best.set(meaning, order);
  }
  const meanings = [...best.keys()].sort((a, b) => best.get(a)! - best.get(b)! || a - b);
  // A single word shows its best meanings; a phrase must stand in the glosses, so every candidate is read.
  const wanted = typed.length === 1 ? meanings.slice(0, limit) : meanings;
  if (wanted.length === 0) return [];
  const rows = await db.all<StoredRow>(`SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES} WHERE e.id IN (${placeholders(wanted.length)})`, wanted);
  const byMeaning = new Map(rows.map((row) => [row.meaning, row]));
  const phrase = ` ${typed.join(' ')} `;
  const holdsPhrase = (row: StoredRow) =>
    sensesOf(row.senses).some((sense) => sense.glosses.some((gloss) => ` ${glossWords(gloss).join(' ')} `.includes(phrase)));
  const shownRows: EntryRow[] = [];
  for (const meaning of wanted) {
    if (shownRows.length >= limit) break;
    const row = byMeaning.get(meaning);
    if (row && (typed.length === 1 || holdsPhrase(row))) shownRows.push(entryRowOf(row));
  }
  return shownRows;
}

/** One entry's row by its id; null when there is none. */
export async function entryById(db: DictionaryQueries, id: number): Promise<EntryRow | null> {
  const [row] = await db.all<StoredRow>(`SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES} WHERE e.id = ?`, [id]);
  return row ? entryRowOf(row) : null;
}

/** Everything "All meanings" shows about one entry. */
export type EntryDetails = { senses: DictionarySense[]; forms: { written: string | null; reading: string }[] };

/**
 * The entry behind a record: by its id for a complete-dictionary record, else the entry written as
 * its Japanese text with its reading. Null when the database has none.
 */
export async function entryDetails(db: DictionaryQueries, record: DictionaryEntry): Promise<EntryDetails | null> {
  const id = recordEntryId(record);
  const otherLang = recordText(record, 'otherLang');
  const kana = lookupKana(recordReading(record) || otherLang);
  const [row] =
    id !== undefined
      ? await db.all<StoredRow>(`SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES} WHERE e.id = ?`, [id])
      : // Written so, or read so: a reading is stored as that text would be (null or '' beside its kana).
        await db.all<StoredRow>(
          `SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES}
           WHERE e.kana = ? AND (e.written = ? OR e.reading IS ?) ORDER BY e.common DESC, e.id LIMIT 1`,
          [kana, otherLang, storedReading(otherLang, kana)],
        );
  if (!row) return null;
  const forms = await db.all<{ written: string | null; reading: string | null; kana: string }>(
    'SELECT written, reading, kana FROM entries WHERE (id = ? OR meaning = ?) AND id != ? ORDER BY id',
    [row.meaning, row.meaning, row.id],
  );
  return {
    senses: sensesOf(row.senses),
    forms: forms.map((form) => ({ written: form.written, reading: readingOf(form.reading, form.kana) })),
  };
}
