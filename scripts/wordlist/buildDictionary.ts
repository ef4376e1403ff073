// Writes assets/dictionary.db, the complete dictionary, from EDICT and the word list beside it.
// `npm run build:dictionary` builds it; with --if-stale it is left alone while it was built from
// this word list with this schema (the web export and the Android checks run it that way).
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import initSqlJs from 'sql.js';

import { readEdictEntries } from './debianPackage';
import { buildDictionaryDb, listedKeys, sha256 } from './dictionaryDb';
import type { EdictEntry } from './edict';
import { kDictionaryFile, kDictionarySchema, lookupKana } from '../../src/dictionary/completeDictionary';
import { type WordRecord, kDataFile } from '../../src/dictionary/DictionaryEntry';
import { tagLabel } from '../../src/dictionary/senseTags';
import { japaneseTagLabel } from '../../src/locale/senseTagLabels';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, kDictionaryFile);
/** Entries past this place among a reading's exact matches are not reached by typing it. */
const kShownRows = 50;

async function metaOf(path: string): Promise<Record<string, string>> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(path));
  try {
    const [result] = db.exec('SELECT key, value FROM meta');
    return Object.fromEntries((result?.values ?? []).map(([k, v]) => [String(k), String(v)]));
  } finally {
    db.close();
  }
}

/** Whether the file on disk was built from this word list with this schema. */
async function isCurrent(wordList: string): Promise<boolean> {
  if (!existsSync(OUT)) return false;
  try {
    const meta = await metaOf(OUT);
    return meta.schema === String(kDictionarySchema) && meta.wordList === wordList;
  } catch {
    return false;
  }
}

/** The sense codes of entries that lack an English or a Japanese label. */
export function unlabelledCodes(entries: readonly EdictEntry[]): string[] {
  const codes = new Set(entries.flatMap((entry) => entry.senses.flatMap((sense) => sense.tags)));
  return [...codes].filter((code) => tagLabel(code) === null || japaneseTagLabel(code) === null).sort();
}

/** Writes the database for entries and the word list's records; prints its size and reach. */
export async function writeDictionary(entries: readonly EdictEntry[], records: readonly WordRecord[], wordListText: string): Promise<void> {
  const started = Date.now();
  // A newer EDICT may bring codes the app would show raw: name them rather than ship them.
  const unlabelled = unlabelledCodes(entries);
  if (unlabelled.length) throw new Error(`EDICT codes with no label in src/dictionary/senseTags.ts or src/locale/senseTagLabels.ts: ${unlabelled.join(' ')}`);
  const bytes = await buildDictionaryDb(entries, listedKeys(records), { wordList: sha256(wordListText) });
  writeFileSync(OUT, bytes);
  console.log(
    `${kDictionaryFile}: ${entries.length} entries, ${(bytes.length / 1e6).toFixed(1)} MB ` +
      `(${(gzipSync(bytes, { level: 9 }).length / 1e6).toFixed(1)} MB gzipped) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  await printReach(bytes);
}

/**
 * How many entries typing their written form, or their reading, brings up in reverse mode: in the
 * word list, or among the first rows of the complete dictionary's exact matches.
 */
async function printReach(bytes: Uint8Array): Promise<void> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  type Row = { id: number; written: string | null; kana: string; common: number; listed: number; meaning: number };
  const rows: Row[] = [];
  try {
    const statement = db.prepare(
      'SELECT e.id, e.written, e.kana, e.common, m.listed, coalesce(e.meaning, e.id) FROM entries e JOIN meanings m ON m.id = coalesce(e.meaning, e.id)',
    );
    while (statement.step()) {
      const [id, written, kana, common, listed, meaning] = statement.get();
      rows.push({
        id: Number(id),
        written: written === null ? null : String(written),
        kana: String(kana),
        common: Number(common),
        listed: Number(listed),
        meaning: Number(meaning),
      });
    }
    statement.free();
  } finally {
    db.close();
  }
  const group = (key: (row: Row) => string | null) => {
    const map = new Map<string, Row[]>();
    for (const row of rows) {
      const k = key(row);
      if (k !== null) map.set(k, [...(map.get(k) ?? []), row]);
    }
    return map;
  };
  const byWritten = group((row) => row.written);
  const byKana = group((row) => row.kana);
  // The entries (meanings) typing text brings up, one row each, in the lookup's order.
  const shown = new Map<string, Set<number>>();
  const shownFor = (text: string) => {
    let ids = shown.get(text);
    if (!ids) {
      const found = [...new Set([...(byWritten.get(text) ?? []), ...(byKana.get(lookupKana(text)) ?? [])])]
        .filter((row) => row.listed === 0)
        .sort((a, b) => b.common - a.common || a.id - b.id);
      ids = new Set([...new Set(found.map((row) => row.meaning))].slice(0, kShownRows));
      shown.set(text, ids);
    }
    return ids;
  };
  for (const [what, text] of [
    ['written form', (row: Row) => row.written ?? row.kana],
    ['reading', (row: Row) => row.kana],
  ] as const) {
    const reached = rows.filter((row) => row.listed === 1 || shownFor(text(row)).has(row.meaning)).length;
    console.log(`entries reached by their ${what} (reverse mode): ${reached}/${rows.length} (${((100 * reached) / rows.length).toFixed(2)}%)`);
  }
}

async function main(): Promise<void> {
  const wordListText = readFileSync(join(ROOT, kDataFile), 'utf8');
  if (process.argv.includes('--if-stale') && (await isCurrent(sha256(wordListText)))) {
    console.log(`${kDictionaryFile} is current (${(statSync(OUT).size / 1e6).toFixed(1)} MB)`);
    return;
  }
  await writeDictionary(readEdictEntries(), JSON.parse(wordListText) as WordRecord[], wordListText);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
