// The complete dictionary's lookups, timed in the same SQLite build the web runs in its worker
// (Android's own SQLite runs them natively), beside the word list engine for the same texts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { median, percentile } from './stats';
import { kDictionaryFile, lookupEnglish, lookupJapanese } from '../../src/dictionary/completeDictionary';
import { type DictionaryEntry, type SearchSide, kDataFile } from '../../src/dictionary/DictionaryEntry';
import { SearchIndex } from '../../src/dictionary/searchMatch';
import { openDictionaryFile } from '../wordlist/dictionaryDb';

const ROOT = join(__dirname, '../..');
const QUERIES: { q: string; side: SearchSide }[] = [
  ...['変数', 'へんすう', 'hensuu', '食べた', 'か', 'こう', 'ユーザ', 'kan', '引数'].map((q) => ({ q, side: 'otherLang' as SearchSide })),
  ...['variable', 'running', 'to', 'water', 'computer', 'hurry to', 'the', 'xyzzy'].map((q) => ({ q, side: 'english' as SearchSide })),
];
const RUNS = 31;

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function benchCompleteDictionary(): Promise<void> {
  const file = join(ROOT, kDictionaryFile);
  if (!existsSync(file)) {
    console.log(`\nComplete dictionary: ${kDictionaryFile} not built (npm run build:dictionary)`);
    return;
  }
  const openStarted = process.hrtime.bigint();
  const { queries: db, close } = await openDictionaryFile(readFileSync(file));
  const openMs = Number(process.hrtime.bigint() - openStarted) / 1e6;
  const list = JSON.parse(readFileSync(join(ROOT, kDataFile), 'utf8')) as DictionaryEntry[];
  const index = new SearchIndex(list);
  index.prepare('english');
  index.prepare('otherLang');
  console.log(`\nComplete dictionary (sql.js, opened in ${openMs.toFixed(0)} ms, its WASM loaded): ${RUNS} runs per query`);
  console.log(`  ${'query'.padEnd(14)}${'median'.padStart(12)}${'p95'.padStart(12)}${'engine'.padStart(12)}${'rows'.padStart(6)}`);
  const all: number[] = [];
  const engineAll: number[] = [];
  for (const { q, side } of QUERIES) {
    const samples: number[] = [];
    let rows = 0;
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      rows = (side === 'otherLang' ? await lookupJapanese(db, q) : await lookupEnglish(db, q)).length;
      samples.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    const engine: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      index.search(q, side);
      engine.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    all.push(...samples);
    engineAll.push(...engine);
    const name = `${side === 'otherLang' ? 'ja' : 'en'} ${q}`;
    console.log(`  ${name.padEnd(14)}${ms(median(samples)).padStart(12)}${ms(percentile(samples, 0.95)).padStart(12)}` +
      `${ms(median(engine)).padStart(12)}${String(rows).padStart(6)}`);
  }
  console.log(`  all lookups: median ${ms(median(all))}, p95 ${ms(percentile(all, 0.95))}; ` +
    `the engine's search for the same texts: median ${ms(median(engineAll))}, p95 ${ms(percentile(engineAll, 0.95))}`);
  close();
}

if (require.main === module) void benchCompleteDictionary();
