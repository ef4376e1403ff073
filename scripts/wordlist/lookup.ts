// Looks queries up with the app's own engine and word list: one query a line on standard input, one
// JSON line out for each. A line "--reverse" or "--forward" switches the direction for the lines
// after it (forward first). Run: npm run lookup < queries.txt
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { openDictionaryFile } from './dictionaryDb';
import {
  type DictionaryQueries,
  kDictionaryFile,
  lookupEnglish,
  lookupJapanese,
  recordOf,
} from '../../src/dictionary/completeDictionary';
import { type DictionaryEntry, recordText, kDataFile } from '../../src/dictionary/DictionaryEntry';
import type { ExtraMatch } from '../../src/dictionary/extraMatches';
import { LearnerIndex } from '../../src/dictionary/learnerSearch';
import { SearchIndex } from '../../src/dictionary/searchMatch';
import { reasonText } from '../../src/locale/reasonText';
import { fallbackTexts, localizedTexts, type LookupKey } from '../../src/locale/texts';

/** Rows of each list written per query. */
export const kLookupRows = 10;

export interface LookupRow {
  english: string;
  otherLang: string;
  sound: string;
  reason?: string;
}

export interface LookupAnswer {
  query: string;
  reverse: boolean;
  main: LookupRow[];
  extra: LookupRow[];
  /** The complete dictionary's rows (entries the word list lacks), when assets/dictionary.db is built. */
  complete?: LookupRow[];
}

const row = (entry: DictionaryEntry): LookupRow => ({
  english: recordText(entry, 'english'),
  otherLang: recordText(entry, 'otherLang'),
  sound: recordText(entry, 'sound'),
});

const translate = (key: LookupKey) => (localizedTexts.en as Record<string, string>)[key] ?? fallbackTexts[key];

/** Looks up queries on a list the way SearchProvider does: its results first, then "Also matches". */
export function lookupOn(entries: readonly DictionaryEntry[]): (query: string, reverse: boolean) => LookupAnswer {
  const index = new SearchIndex(entries);
  const learner = new LearnerIndex(index);
  return (query, reverse) => {
    const side = reverse ? 'otherLang' : 'english';
    // The empty query lists every record, as the app does.
    const main = (query === '' ? entries : index.search(query, side)).slice(0, kLookupRows).map(row);
    const extra = learner.extraMatches(query, side).slice(0, kLookupRows).map(({ entry, reason }: ExtraMatch) => ({
      ...row(entry),
      reason: reasonText(reason, translate),
    }));
    return { query, reverse, main, extra };
  };
}

export function loadShippedList(): DictionaryEntry[] {
  return JSON.parse(readFileSync(join(__dirname, '..', '..', kDataFile), 'utf8')) as DictionaryEntry[];
}

/** The complete dictionary's rows for a query, as "Also matches" adds them. */
async function completeRows(db: DictionaryQueries, query: string, reverse: boolean): Promise<LookupRow[]> {
  const rows = reverse ? await lookupJapanese(db, query, kLookupRows) : await lookupEnglish(db, query, kLookupRows);
  return rows.map((found) => ({ ...row(recordOf(found)), reason: reasonText({ kind: 'complete', detail: '' }, translate) }));
}

async function main(): Promise<void> {
  const lookup = lookupOn(loadShippedList());
  const dictionaryFile = join(__dirname, '..', '..', kDictionaryFile);
  const complete = existsSync(dictionaryFile) ? (await openDictionaryFile(readFileSync(dictionaryFile))).queries : null;
  let reverse = false;
  const out: string[] = [];
  const flush = () => {
    if (out.length > 0) process.stdout.write(out.join(''));
    out.length = 0;
  };
  for await (const line of createInterface({ input: process.stdin, crlfDelay: Infinity })) {
    if (line === '--reverse' || line === '--forward') {
      reverse = line === '--reverse';
      continue;
    }
    const answer = lookup(line, reverse);
    out.push(`${JSON.stringify(complete ? { ...answer, complete: await completeRows(complete, line, reverse) } : answer)}\n`);
    if (out.length >= 256) flush();
  }
  flush();
}

if (require.main === module) void main();
