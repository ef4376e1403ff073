import { toHiragana } from 'wanakana';

import type { DictionaryEntry } from './DictionaryEntry';
import { deconjugate } from './deconjugate';
import { englishBases } from './englishForms';

/** The complete dictionary: every EDICT entry, as the data build writes it. */
export const kDictionaryFile = 'assets/dictionary.db';
/** Raised whenever the tables change, so an app never reads a database it does not understand. */
export const kDictionarySchema = 1;

/** Asks the database; the engine runs it off the UI thread. */
export interface DictionaryQueries {
  all<Row>(sql: string, params: readonly (string | number)[]): Promise<Row[]>;
}

/** One sense of an entry: its tag codes ("n", "v5k", "comp") and its glosses. */
export type DictionarySense = { tags: string[]; glosses: string[] };

/** Senses as stored: [tags, glosses] pairs, so the column stays small. */
export type StoredSenses = [string[], string[]][];

/** The key a record from the complete dictionary carries: its entry's id there. */
export const kDictionaryEntryKey = 'dictionaryEntry';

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

/** An entry's row, as the lookups read it. */
export type EntryRow = { id: number; written: string | null; reading: string; romaji: string; senses: string };

// A reading is stored only where it is not its own lookup kana (katakana).
const ENTRY_COLUMNS =
  'e.id AS id, e.written AS written, coalesce(e.reading, e.kana) AS reading, e.romaji AS romaji, m.senses AS senses';

/** The senses of a stored row; none when the column does not decode. */
export function sensesOf(row: Pick<EntryRow, 'senses'>): DictionarySense[] {
  try {
    const stored = JSON.parse(row.senses) as StoredSenses;
    return Array.isArray(stored) ? stored.map(([tags, glosses]) => ({ tags, glosses })) : [];
  } catch {
    return [];
  }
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
  const [first] = sensesOf(row);
  return {
    english: first ? first.glosses.join('; ') : '',
    otherLang: row.written ?? row.reading,
    sound: soundText(row.reading, row.romaji),
    [kDictionaryEntryKey]: row.id,
  };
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
  const take = (found: (EntryRow & { meaning: number })[]) => {
    for (const { meaning, ...row } of found) {
      if (rows.length >= limit) break;
      if (!seen.has(meaning)) {
        seen.add(meaning);
        rows.push(row);
      }
    }
  };
  take(
    await db.all<EntryRow & { meaning: number }>(
      `SELECT ${ENTRY_COLUMNS}, e.meaning AS meaning FROM entries e JOIN meanings m ON m.id = e.meaning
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
        await db.all<EntryRow & { meaning: number }>(
          `SELECT ${ENTRY_COLUMNS}, e.meaning AS meaning FROM entries e JOIN meanings m ON m.id = e.meaning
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
  const found = await db.all<{ id: number; word: string }>(
    `SELECT id, word FROM vocabulary WHERE word IN (${placeholders(first.length)})`,
    first,
  );
  // One walk of the index per form, in rank order, so a common word stops at the limit.
  const hits: { meaning: number; rank: number; word: string }[] = [];
  for (const { id, word } of found) {
    const rows = await db.all<{ meaning: number; rank: number }>(
      `SELECT w.meaning AS meaning, w.rank AS rank FROM words w JOIN meanings m ON m.id = w.meaning
       WHERE w.word = ? AND m.listed = 0 ORDER BY w.rank, w.meaning LIMIT ?`,
      [id, limit * 4],
    );
    for (const row of rows) hits.push({ ...row, word });
  }
  // A meaning found under several forms keeps its best rank; at the same rank, the word as typed
  // comes before a base form guessed from it.
  const best = new Map<number, number>();
  for (const { meaning, rank, word } of hits) {
    const order = rank * 2 + (word === driver ? 0 : 1);
    if (!best.has(meaning) || order < best.get(meaning)!) best.set(meaning, order);
  }
  const meanings = [...best.keys()].sort((a, b) => best.get(a)! - best.get(b)! || a - b);
  if (meanings.length === 0) return [];
  const rows = await db.all<EntryRow & { meaning: number }>(
    `SELECT ${ENTRY_COLUMNS}, m.id AS meaning FROM meanings m JOIN entries e ON e.id = m.first WHERE m.id IN (${placeholders(meanings.length)})`,
    meanings,
  );
  const byMeaning = new Map(rows.map((row) => [row.meaning, row]));
  const phrase = ` ${typed.join(' ')} `;
  const holdsPhrase = (row: EntryRow) =>
    sensesOf(row).some((sense) => sense.glosses.some((gloss) => ` ${glossWords(gloss).join(' ')} `.includes(phrase)));
  return meanings
    .flatMap((meaning) => {
      const row = byMeaning.get(meaning);
      return row && (typed.length === 1 || holdsPhrase(row))
        ? [{ id: row.id, written: row.written, reading: row.reading, romaji: row.romaji, senses: row.senses }]
        : [];
    })
    .slice(0, limit);
}

/** One entry's row by its id; null when there is none. */
export async function entryById(db: DictionaryQueries, id: number): Promise<EntryRow | null> {
  const [row] = await db.all<EntryRow>(
    `SELECT ${ENTRY_COLUMNS} FROM entries e JOIN meanings m ON m.id = e.meaning WHERE e.id = ?`,
    [id],
  );
  return row ?? null;
}

/** Everything "All meanings" shows about one entry. */
export type EntryDetails = { senses: DictionarySense[]; forms: { written: string | null; reading: string }[] };

/**
 * The entry behind a record: by its id for a complete-dictionary record, else the entry written as
 * its Japanese text with its reading. Null when the database has none.
 */
export async function entryDetails(db: DictionaryQueries, record: DictionaryEntry): Promise<EntryDetails | null> {
  const id = record[kDictionaryEntryKey];
  const otherLang = typeof record.otherLang === 'string' ? record.otherLang : '';
  const sound = typeof record.sound === 'string' ? record.sound : '';
  const open = sound.indexOf(' (');
  const reading = (open === -1 ? sound : sound.slice(0, open)).trim();
  const [row] =
    typeof id === 'number' && Number.isInteger(id)
      ? await db.all<{ id: number; meaning: number; senses: string }>(
          'SELECT e.id AS id, e.meaning AS meaning, m.senses AS senses FROM entries e JOIN meanings m ON m.id = e.meaning WHERE e.id = ?',
          [id],
        )
      : await db.all<{ id: number; meaning: number; senses: string }>(
          `SELECT e.id AS id, e.meaning AS meaning, m.senses AS senses FROM entries e JOIN meanings m ON m.id = e.meaning
           WHERE e.kana = ? AND (e.written = ? OR coalesce(e.reading, e.kana) = ?) ORDER BY e.common DESC, e.id LIMIT 1`,
          [lookupKana(reading || otherLang), otherLang, otherLang],
        );
  if (!row) return null;
  const forms = await db.all<{ written: string | null; reading: string }>(
    'SELECT written, coalesce(reading, kana) AS reading FROM entries WHERE meaning = ? AND id != ? ORDER BY id',
    [row.meaning, row.id],
  );
  return { senses: sensesOf(row), forms };
}
