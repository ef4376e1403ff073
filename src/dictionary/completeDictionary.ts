import { toHiragana } from 'wanakana';

import { deconjugate } from './deconjugate';
import { type DictionaryEntry, type WordRecord, kDictionaryEntryKey, recordEntryId, recordReading, recordText } from './DictionaryEntry';
import { type DictionarySense, decodePostings, kPostingBytes, readingOf, sensesOf } from './dictionaryRows';
import { englishBases } from './englishForms';
import { romajiOf } from './reading';

export type { DictionarySense } from './dictionaryRows';

/** The complete dictionary: every EDICT entry, as the data build writes it. */
export const kDictionaryFile = 'assets/dictionary.db';
/** Raised whenever the tables change, so an app never reads a database it does not understand. */
export const kDictionarySchema = 3;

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

/**
 * An entry's row, as the lookups give it: its reading spelled out and its romaji added. `id` is its
 * place in this build's file, `key` what names it in every build (entryKey).
 */
export type EntryRow = { id: number; key: number; written: string | null; reading: string; romaji: string; senses: string };

/** A row as stored (see dictionaryRows): the reading beside its lookup kana, no romaji. */
type StoredRow = {
  id: number;
  written: string | null;
  reading: string | null;
  kana: string;
  senses: string;
  meaning: number;
  seq: number | null;
  salt: number | null;
};

// A meaning's id is its first entry's; an entry stores its meaning only when it is another's.
const MEANING = 'coalesce(e.meaning, e.id)';
const ENTRY_COLUMNS = `e.id AS id, e.written AS written, e.reading AS reading, e.kana AS kana, m.senses AS senses, ${MEANING} AS meaning, k.seq AS seq, k.salt AS salt`;
const ENTRIES = `entries e JOIN meanings m ON m.id = ${MEANING} LEFT JOIN entry_keys k ON k.id = e.id`;

/**
 * Keys made from an entry's texts start here, above any sequence number EDICT gives and any place in
 * the file an earlier address named, so a text key is never read as either.
 */
export const kTextKeyBase = 2 ** 40;

/**
 * A 40-bit hash of an entry's written form, reading and first gloss, above kTextKeyBase: the same
 * entry gets the same key from any file that holds it, in any order. Two lanes of multiply-xor over
 * the UTF-16 units, mixed at the end; a salt parts the few entries whose texts give the same hash.
 */
export function textKey(written: string | null, reading: string, gloss: string, salt = 0): number {
  const text = `${written ?? ''}\u0000${reading}\u0000${gloss}${salt > 0 ? `\u0000${salt}` : ''}`;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return kTextKeyBase + (h2 & 0xff) * 2 ** 32 + (h1 >>> 0);
}

/** An entry's key: EDICT's own sequence number where the file gives one, else its text key. */
export function entryKey(entry: { written: string | null; reading: string; senses: string; seq?: number | null; salt?: number | null }): number {
  if (entry.seq != null) return entry.seq;
  const [first] = sensesOf(entry.senses);
  return textKey(entry.written, entry.reading, first?.glosses[0] ?? '', entry.salt ?? 0);
}

/** The row with its reading and romaji, spelled as the word list spells its own. */
function entryRowOf(row: StoredRow): EntryRow {
  const reading = readingOf(row.reading, row.kana);
  const tags = sensesOf(row.senses).flatMap((sense) => sense.tags);
  const romaji = romajiOf(reading, { headword: row.written ?? reading, tags }) ?? '';
  const key = entryKey({ written: row.written, reading, senses: row.senses, seq: row.seq, salt: row.salt });
  return { id: row.id, key, written: row.written, reading, romaji, senses: row.senses };
}

/** "みず (mizu)", as the word list writes its sounds; the reading alone when it has no romaji. */
export function soundText(reading: string, romaji: string): string {
  return romaji === '' ? reading : `${reading} (${romaji})`;
}

/** The English text of an entry's record: its first sense's glosses. */
function englishOf(senses: string): string {
  const [first] = sensesOf(senses);
  return first ? first.glosses.join('; ') : '';
}

/**
 * A complete-dictionary entry as a record of the word list's shape: its first sense's glosses, its
 * written form (the reading when it has none), and its sound, plus its key to find the rest again.
 */
export function recordOf(row: EntryRow): DictionaryEntry {
  return {
    english: englishOf(row.senses),
    otherLang: row.written ?? row.reading,
    sound: soundText(row.reading, row.romaji),
    [kDictionaryEntryKey]: row.key,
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

/** One entry's row by its place in this build's file; null when there is none. */
export async function entryById(db: DictionaryQueries, id: number): Promise<EntryRow | null> {
  const [row] = await db.all<StoredRow>(`SELECT ${ENTRY_COLUMNS} FROM ${ENTRIES} WHERE e.id = ?`, [id]);
  return row ? entryRowOf(row) : null;
}

/** What an address or a stored record says of a complete-dictionary entry; sound only from a stored record. */
export type EntryAddress = { english: string; otherLang: string; entry: number; sound?: string };

type CandidateRow = StoredRow & { common: number };

const byCommonThenPlace = (a: CandidateRow, b: CandidateRow) => b.common - a.common || a.id - b.id;

/** The entries whose record would show otherLang as its Japanese text, common ones first. */
async function entriesShownAs(db: DictionaryQueries, otherLang: string): Promise<CandidateRow[]> {
  const rows = await db.all<CandidateRow>(
    `SELECT ${ENTRY_COLUMNS}, e.common AS common FROM ${ENTRIES} WHERE e.written = ? OR (e.written IS NULL AND e.kana = ?)`,
    [otherLang, lookupKana(otherLang)],
  );
  return rows.filter((row) => (row.written ?? readingOf(row.reading, row.kana)) === otherLang).sort(byCommonThenPlace);
}

/** A key holds the first gloss: English that starts with it is the same entry after its first sense grew. */
function startsWithFirstGloss(english: string, senses: string): boolean {
  const gloss = sensesOf(senses)[0]?.glosses[0] ?? '';
  return english === gloss || english.startsWith(`${gloss}; `);
}

async function storedEntryFor(db: DictionaryQueries, address: EntryAddress): Promise<StoredRow | null> {
  const { english, otherLang, entry } = address;
  if (english === '' || otherLang === '') return null;
  const rows = (await entriesShownAs(db, otherLang)).map((row) => ({ row, found: entryRowOf(row) }));
  const keyed = rows.find(({ row, found }) => found.key === entry && (entry < kTextKeyBase || startsWithFirstGloss(english, row.senses)));
  if (keyed) return keyed.row;
  const sameTexts = rows.filter(({ row }) => englishOf(row.senses) === english);
  const placed = sameTexts.find(({ row }) => row.id === entry);
  if (placed) return placed.row;
  const reading = address.sound === undefined ? '' : recordReading({ sound: address.sound });
  return (sameTexts.find(({ found }) => found.reading === reading) ?? sameTexts[0])?.row ?? null;
}

/**
 * The entry an address names, checked against its texts. Its key (made from the texts, or EDICT's own
 * number) finds it among the entries shown with the address's Japanese; a place in the file, which
 * earlier addresses and favourites carry, counts only where the entry there has the address's texts,
 * since a build from another file puts other words there. Otherwise the texts alone decide (with a
 * stored record's reading among entries that share them); null when no entry has them.
 */
export async function findEntry(db: DictionaryQueries, address: EntryAddress): Promise<EntryRow | null> {
  const row = await storedEntryFor(db, address);
  return row ? entryRowOf(row) : null;
}

/** Everything "All meanings" shows about one entry. */
export type EntryDetails = { senses: DictionarySense[]; forms: { written: string | null; reading: string }[] };

const ONLY_KANA_TEXT = /^[\u3041-\u3096\u30a1-\u30fa\u30fc]+$/;

/**
 * The entry a word-list record was made from: its senses hold the record's English, and its written
 * form and reading, or for a record in kana its reading, are the record's. A record in kana takes an
 * entry written in kana first, then one whose sense of that English is usually written in kana (uk),
 * so いか "cuttlefish" is 烏賊, never 以下 read the same. Null when no entry fits: no meanings rather
 * than another word's.
 */
async function entryOfListRecord(db: DictionaryQueries, record: DictionaryEntry): Promise<StoredRow | null> {
  const english = recordText(record, 'english').trim();
  const otherLang = recordText(record, 'otherLang').trim();
  const reading = recordReading(record) || otherLang;
  if (english === '' || otherLang === '') return null;
  const rows = await db.all<CandidateRow>(`SELECT ${ENTRY_COLUMNS}, e.common AS common FROM ${ENTRIES} WHERE e.kana = ?`, [
    lookupKana(reading),
  ]);
  const inKana = ONLY_KANA_TEXT.test(otherLang);
  const fitting: { row: CandidateRow; order: number }[] = [];
  for (const row of rows) {
    const readAs = readingOf(row.reading, row.kana);
    const holding = sensesOf(row.senses).find((sense) => sense.glosses.includes(english));
    if (!holding) continue;
    if ((row.written ?? readAs) === otherLang && readAs === reading) fitting.push({ row, order: 0 });
    else if (inKana && readAs === otherLang) fitting.push({ row, order: row.written === null ? 0 : holding.tags.includes('uk') ? 1 : 2 });
  }
  fitting.sort((a, b) => a.order - b.order || byCommonThenPlace(a.row, b.row));
  return fitting[0]?.row ?? null;
}

/**
 * The entry behind a record: a complete-dictionary record's by its key and texts (findEntry), a word
 * list's the one it was made from. Null when the database has none.
 */
export async function entryDetails(db: DictionaryQueries, record: DictionaryEntry): Promise<EntryDetails | null> {
  const id = recordEntryId(record);
  const row =
    id === undefined
      ? await entryOfListRecord(db, record)
      : await storedEntryFor(db, {
          english: recordText(record, 'english'),
          otherLang: recordText(record, 'otherLang'),
          entry: id,
          sound: recordText(record, 'sound'),
        });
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
