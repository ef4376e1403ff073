// Writes the complete dictionary: every EDICT entry with all its senses, in an SQLite file the app
// opens read-only. The same entries in the same order always give the same bytes.
import { createHash } from 'node:crypto';

import initSqlJs, { type Database } from 'sql.js';

import { EdictEntry, isDropped } from './edict';
import { type DictionaryQueries, glossWords, kDictionarySchema, lookupKana, textKey } from '../../src/dictionary/completeDictionary';
import type { WordRecord } from '../../src/dictionary/DictionaryEntry';
import { type DictionarySense, type Posting, encodePostings, storedReading, storedSenses } from '../../src/dictionary/dictionaryRows';

/** Tags that describe one written form or reading, not the meaning the forms share. */
const FORM_TAGS = new Set(['ok', 'ik', 'iK', 'io', 'oK', 'ateji', 'gikun', 'rK', 'sK', 'sk', 'P']);

// An entry's id is its place in the file, which addresses and favourites saved before entry keys
// named it by. A meaning's id is the id of its first entry, and an entry names its meaning only when
// that is another entry's. Readings are stored beside their lookup kana only where they differ from
// it and from its katakana; romaji is not stored at all, since the app spells it as the word list
// does. An entry's key is made from its texts (textKey), so entry_keys holds only what they cannot
// give: EDICT's own number where the file has one, and the salt of a hash two entries share.
const SCHEMA = `
CREATE TABLE meta(key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE meanings(id INTEGER PRIMARY KEY, listed INTEGER NOT NULL, senses TEXT NOT NULL);
CREATE TABLE entries(id INTEGER PRIMARY KEY, written TEXT, reading TEXT, kana TEXT NOT NULL,
  common INTEGER NOT NULL, meaning INTEGER);
CREATE TABLE entry_keys(id INTEGER PRIMARY KEY, seq INTEGER, salt INTEGER);
CREATE TABLE words(word TEXT PRIMARY KEY, meanings BLOB NOT NULL) WITHOUT ROWID;
`;
// Partial indexes leave out the rows no lookup asks for: kana-only entries have no written form,
// and most entries are their meaning's first.
const INDEXES = `
CREATE INDEX entries_written ON entries(written) WHERE written IS NOT NULL;
CREATE INDEX entries_kana ON entries(kana, common);
CREATE INDEX entries_meaning ON entries(meaning) WHERE meaning IS NOT NULL;
`;

/** The word list's records by Japanese text and reading, which its rows already show. */
export function listedKey(otherLang: string, reading: string): string {
  return `${otherLang}\t${reading}`;
}

export function listedKeys(records: readonly WordRecord[]): Set<string> {
  return new Set(
    records.map((r) => {
      const open = r.sound.indexOf(' (');
      return listedKey(r.otherLang, (open === -1 ? r.sound : r.sound.slice(0, open)).trim());
    }),
  );
}

interface Meaning {
  /** Its first entry's id. */
  id: number;
  listed: boolean;
  senses: DictionarySense[];
  common: boolean;
  /** Headwords and readings of its lines: a line joins a meaning only if it shares one. */
  forms: Set<string>;
}

/** The gloss as a learner would type it whole: no note in parentheses, no leading "to" or article. */
function bareGloss(gloss: string): string {
  return glossWords(gloss.replace(/\([^()]*\)/g, ' ').replace(/^\s*(to|a|an|the)\s+/i, '')).join(' ');
}

/**
 * The order English lookups offer a meaning in for one word: common entries, then earlier senses,
 * then a gloss that is the word itself before one that holds it.
 */
function rankOf(common: boolean, sense: number, whole: boolean): number {
  return (common ? 0 : 20) + Math.min(sense, 9) * 2 + (whole ? 0 : 1);
}

/**
 * EDICT writes each written form and reading of an entry on its own line with the same glosses;
 * lines with the same senses that share a headword or reading are taken as one entry's forms.
 */
function groupMeanings(entries: readonly EdictEntry[], listed: Set<string>): { meanings: Meaning[]; meaningOf: number[] } {
  const buckets = new Map<string, Meaning[]>();
  const meanings: Meaning[] = [];
  const meaningOf: number[] = [];
  entries.forEach((entry, i) => {
    const senses = entry.senses.map((s) => ({ tags: s.tags.filter((t) => !FORM_TAGS.has(t)), glosses: s.glosses }));
    const key = JSON.stringify([entry.common, senses]);
    const bucket = buckets.get(key) ?? [];
    buckets.set(key, bucket);
    let meaning = bucket.find((m) => m.forms.has(entry.headword) || m.forms.has(entry.reading));
    if (!meaning) {
      meaning = { id: i + 1, listed: false, senses, common: entry.common, forms: new Set() };
      bucket.push(meaning);
      meanings.push(meaning);
    }
    meaning.forms.add(entry.headword).add(entry.reading);
    if (listed.has(listedKey(entry.headword, entry.reading)) || listed.has(listedKey(entry.reading, entry.reading))) {
      meaning.listed = true;
    }
    meaningOf.push(meaning.id);
  });
  return { meanings, meaningOf };
}

const writtenOf = (entry: EdictEntry) => (entry.hasReading ? entry.headword : null);
const textKeyOf = (entry: EdictEntry, salt = 0) => textKey(writtenOf(entry), entry.reading, entry.senses[0]?.glosses[0] ?? '', salt);

/**
 * Salts by entry index for the entries whose texts hash alike (the same written form, reading and
 * first gloss, or a true collision): whatever the file's order, the one first by its whole content
 * keeps the plain hash and each next one takes the lowest salt that gives a key no entry has.
 */
export function keySalts(entries: readonly EdictEntry[]): Map<number, number> {
  const byKey = new Map<number, number[]>();
  entries.forEach((entry, i) => {
    if (entry.sequence !== undefined) return;
    const key = textKeyOf(entry);
    byKey.set(key, [...(byKey.get(key) ?? []), i]);
  });
  const taken = new Set(byKey.keys());
  const salts = new Map<number, number>();
  const content = (i: number) => JSON.stringify([writtenOf(entries[i]), entries[i].reading, entries[i].common, entries[i].senses]);
  for (const key of [...byKey.keys()].sort((a, b) => a - b)) {
    const members = byKey.get(key)!;
    if (members.length < 2) continue;
    const ordered = members.map((i) => ({ i, text: content(i) })).sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.i - b.i));
    for (const { i } of ordered.slice(1)) {
      let salt = 1;
      while (taken.has(textKeyOf(entries[i], salt))) salt++;
      taken.add(textKeyOf(entries[i], salt));
      salts.set(i, salt);
    }
  }
  return salts;
}

function insertAll(db: Database, sql: string, rows: Iterable<(string | number | null | Uint8Array)[]>): void {
  const statement = db.prepare(sql);
  for (const row of rows) statement.run(row);
  statement.free();
}

/**
 * The database's bytes for entries in EDICT's order. Meanings the word list already shows (by
 * listedKeys) are marked, so lookups offer only what it lacks.
 */
export async function buildDictionaryDb(
  entries: readonly EdictEntry[],
  listed: Set<string>,
  meta: Record<string, string> = {},
): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.run('PRAGMA page_size = 4096');
    db.run('PRAGMA journal_mode = OFF');
    db.exec(SCHEMA);
    db.run('BEGIN');
    const { meanings, meaningOf } = groupMeanings(entries, listed);
    insertAll(
      db,
      'INSERT INTO meta VALUES (?, ?)',
      Object.entries({ schema: String(kDictionarySchema), entries: String(entries.length), ...meta }).sort(),
    );
    insertAll(
      db,
      'INSERT INTO meanings VALUES (?, ?, ?)',
      meanings.map((m) => [m.id, m.listed ? 1 : 0, storedSenses(m.senses)]),
    );
    insertAll(
      db,
      'INSERT INTO entries VALUES (?, ?, ?, ?, ?, ?)',
      entries.map((e, i) => {
        const kana = lookupKana(e.reading);
        const meaning = meaningOf[i];
        return [i + 1, writtenOf(e), storedReading(e.reading, kana), kana, e.common ? 1 : 0, meaning === i + 1 ? null : meaning];
      }),
    );
    const salts = keySalts(entries);
    insertAll(
      db,
      'INSERT INTO entry_keys VALUES (?, ?, ?)',
      entries.flatMap((e, i) => (e.sequence !== undefined || salts.has(i) ? [[i + 1, e.sequence ?? null, salts.get(i) ?? null]] : [])),
    );
    // Lookups ask only for what the word list lacks, so its meanings have no postings.
    const postings = new Map<string, Posting[]>();
    for (const m of meanings) {
      if (m.listed) continue;
      const best = new Map<string, number>();
      m.senses.forEach(({ tags, glosses }, sense) => {
        // Vulgar and explicit senses stay in the entry but do not bring it up for everyday words.
        if (isDropped({ tags, glosses })) return;
        for (const gloss of glosses) {
          const whole = bareGloss(gloss);
          for (const word of new Set(glossWords(gloss))) {
            const rank = rankOf(m.common, sense, whole === word);
            if (!best.has(word) || rank < best.get(word)!) best.set(word, rank);
          }
        }
      });
      for (const [word, rank] of best) {
        const list = postings.get(word) ?? [];
        postings.set(word, list);
        list.push({ rank, meaning: m.id });
      }
    }
    insertAll(
      db,
      'INSERT INTO words VALUES (?, ?)',
      [...postings.keys()].sort().map((word) => [
        word,
        encodePostings(postings.get(word)!.sort((a, b) => a.rank - b.rank || a.meaning - b.meaning)),
      ]),
    );
    db.exec(INDEXES);
    db.run('COMMIT');
    db.run('ANALYZE');
    db.run('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}

export function sha256(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The app's queries over a database open in sql.js (the web's SQLite), for tests, benches and tools. */
export function sqlJsQueries(db: Database): DictionaryQueries {
  return {
    all: async <Row,>(sql: string, params: readonly (string | number | null)[]) => {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** The complete dictionary file, open in sql.js. */
export async function openDictionaryFile(bytes: Uint8Array): Promise<{ queries: DictionaryQueries; close(): void }> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  return { queries: sqlJsQueries(db), close: () => db.close() };
}
