// Writes the complete dictionary: every EDICT entry with all its senses, in an SQLite file the app
// opens read-only. The same entries in the same order always give the same bytes.
import { createHash } from 'node:crypto';
import initSqlJs, { type Database } from 'sql.js';
import type { WordRecord } from '../../src/dictionary/DictionaryEntry';
import { type DictionaryQueries, type StoredSenses, glossWords, kDictionarySchema, lookupKana } from '../../src/dictionary/completeDictionary';
import { EdictEntry, isDropped } from './edict';
import { romajiOf } from './reading';

/** Tags that describe one written form or reading, not the meaning the forms share. */
const FORM_TAGS = new Set(['ok', 'ik', 'iK', 'io', 'oK', 'ateji', 'gikun', 'rK', 'sK', 'sk', 'P']);

const SCHEMA = `
CREATE TABLE meta(key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE meanings(id INTEGER PRIMARY KEY, first INTEGER NOT NULL, listed INTEGER NOT NULL, senses TEXT NOT NULL);
CREATE TABLE entries(id INTEGER PRIMARY KEY, written TEXT, reading TEXT, kana TEXT NOT NULL,
  romaji TEXT NOT NULL, common INTEGER NOT NULL, meaning INTEGER NOT NULL);
CREATE TABLE vocabulary(id INTEGER PRIMARY KEY, word TEXT NOT NULL UNIQUE);
CREATE TABLE words(word INTEGER NOT NULL, rank INTEGER NOT NULL, meaning INTEGER NOT NULL,
  PRIMARY KEY(word, rank, meaning)) WITHOUT ROWID;
`;
// No index on entries(meaning): only the result screen asks by it, once, and a scan off the UI
// thread costs less there than the index's megabytes in every download.
const INDEXES = `
CREATE INDEX entries_written ON entries(written);
CREATE INDEX entries_kana ON entries(kana, common);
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
  id: number;
  first: number;
  listed: boolean;
  senses: StoredSenses;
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
    const senses: StoredSenses = entry.senses.map((s) => [s.tags.filter((t) => !FORM_TAGS.has(t)), s.glosses]);
    const key = JSON.stringify([entry.common, senses]);
    const bucket = buckets.get(key) ?? [];
    buckets.set(key, bucket);
    let meaning = bucket.find((m) => m.forms.has(entry.headword) || m.forms.has(entry.reading));
    if (!meaning) {
      meaning = { id: meanings.length + 1, first: i + 1, listed: false, senses, common: entry.common, forms: new Set() };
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

function insertAll(db: Database, sql: string, rows: Iterable<(string | number | null)[]>): void {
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
      'INSERT INTO meanings VALUES (?, ?, ?, ?)',
      meanings.map((m) => [m.id, m.first, m.listed ? 1 : 0, JSON.stringify(m.senses)]),
    );
    insertAll(
      db,
      'INSERT INTO entries VALUES (?, ?, ?, ?, ?, ?, ?)',
      entries.map((e, i) => {
        const tags = e.senses.flatMap((s) => s.tags);
        const romaji = romajiOf(e.reading, { headword: e.headword, tags }) ?? '';
        const kana = lookupKana(e.reading);
        // Most readings are their own lookup kana; only katakana ones are kept apart.
        return [i + 1, e.hasReading ? e.headword : null, e.reading === kana ? null : e.reading, kana, romaji, e.common ? 1 : 0, meaningOf[i]];
      }),
    );
    const words: (string | number)[][] = [];
    for (const m of meanings) {
      const best = new Map<string, number>();
      m.senses.forEach(([tags, glosses], sense) => {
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
      for (const [word, rank] of best) words.push([word, rank, m.id]);
    }
    const vocabulary = [...new Set(words.map(([word]) => word as string))].sort();
    const wordId = new Map(vocabulary.map((word, i) => [word, i + 1]));
    insertAll(db, 'INSERT INTO vocabulary VALUES (?, ?)', vocabulary.map((word, i) => [i + 1, word]));
    const numbered = words.map(([word, rank, meaning]) => [wordId.get(word as string)!, rank as number, meaning as number]);
    numbered.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    insertAll(db, 'INSERT INTO words VALUES (?, ?, ?)', numbered);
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
    all: async <Row,>(sql: string, params: readonly (string | number)[]) => {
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
