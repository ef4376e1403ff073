// Search speed: SearchIndex against the match rule applied literally, record by record.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { median } from './stats';
import { DictionaryEntry, SearchSide, kDataFile, recordText } from '../../src/dictionary/DictionaryEntry';
import { LearnerIndex } from '../../src/dictionary/learnerSearch';
import { SearchIndex } from '../../src/dictionary/searchMatch';

const DATA_PATH = join(__dirname, '../..', kDataFile);

/** The rule exactly as its steps read; kept here only, as the baseline. */
function literalSearch(entries: readonly DictionaryEntry[], query: string, side: SearchSide): DictionaryEntry[] {
  const q = query.toLowerCase();
  const out: DictionaryEntry[] = [];
  for (const entry of entries) {
    const t = recordText(entry, side).toLowerCase();
    const pieces = t.split(' ');
    const w = pieces[0];
    if (w.startsWith(q)) {
      out.push(entry);
      continue;
    }
    const rest = pieces.slice(1).join(' ').replace(/^\p{White_Space}+|\p{White_Space}+$/gu, '');
    if (rest.includes(q)) out.push(entry);
  }
  return out;
}

function syntheticList(count: number): DictionaryEntry[] {
  let seed = 12345;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const kana = 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをん';
  const common = ['water', 'car', 'eat', 'dog', 'good', 'morning', 'cat', 'wait', 'warm', 'cold', 'man'];
  const word = () => {
    if (next() < 0.15) return common[Math.floor(next() * common.length)];
    let w = '';
    const n = 2 + Math.floor(next() * 8);
    for (let i = 0; i < n; i++) w += letters[Math.floor(next() * letters.length)];
    return w;
  };
  const list: DictionaryEntry[] = [];
  for (let i = 0; i < count; i++) {
    const words = 1 + Math.floor(next() * 3);
    const english = Array.from({ length: words }, word).join(' ');
    let otherLang = next() < 0.05 ? 'みず' : '';
    const n = 1 + Math.floor(next() * 5);
    for (let k = 0; k < n; k++) otherLang += kana[Math.floor(next() * kana.length)];
    list.push({ english, otherLang, sound: english });
  }
  return list;
}

function loadList(): { list: DictionaryEntry[]; source: string } {
  if (existsSync(DATA_PATH)) {
    const list = JSON.parse(readFileSync(DATA_PATH, 'utf8')) as DictionaryEntry[];
    return { list, source: `${kDataFile} (${list.length} records)` };
  }
  const list = syntheticList(26_000);
  return { list, source: `synthetic list (${list.length} records; ${kDataFile} not found)` };
}

const QUERIES: { q: string; side: SearchSide }[] = [
  ...['w', 'wa', 'wat', 'wate', 'water', 'c', 'ca', 'car', 'eat', 'dog', 'g', 'go', 'goo', 'good', 'good ', 'good m', ' ', 'xyz'].map(
    (q) => ({ q, side: 'english' as SearchSide }),
  ),
  { q: 'み', side: 'otherLang' },
  { q: 'みず', side: 'otherLang' },
];

/** Median milliseconds of one call of fn over `runs` timed calls. */
function time(fn: () => unknown, runs: number): number {
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    const result = fn() as unknown[];
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    sink += result.length;
  }
  if (sink < 0) console.log(sink);
  return median(samples);
}

function sameResult(a: DictionaryEntry[], b: DictionaryEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

interface SizeResult {
  label: string;
  buildMs: number;
  engine: number[];
  literal: number[];
}

/**
 * Times both per query. Each literal run is also checked against the engine, so the slow
 * literal pass is never run just for the check.
 */
function benchSize(label: string, list: DictionaryEntry[], literalRuns: number, engineRuns: number): SizeResult {
  // Builds both sides outside the timing.
  const buildStart = process.hrtime.bigint();
  const index = new SearchIndex(list);
  index.search('x', 'english');
  index.search('x', 'otherLang');
  const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;
  // Warm-up so both paths are optimised before timing.
  for (const { q, side } of QUERIES) {
    index.search(q, side);
    literalSearch(list.slice(0, 20_000), q, side);
  }

  const result: SizeResult = { label, buildMs, engine: [], literal: [] };
  for (const { q, side } of QUERIES) {
    const engine = index.search(q, side);
    const literal = time(() => {
      const found = literalSearch(list, q, side);
      if (!sameResult(engine, found)) {
        console.error(`ERROR: engine and literal differ on ${JSON.stringify(q)} (${side}), ${label}: ` +
          `${engine.length} vs ${found.length} results`);
        process.exit(1);
      }
      return found;
    }, literalRuns);
    result.literal.push(literal);
    result.engine.push(time(() => index.search(q, side), engineRuns));
  }
  return result;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const ms = (value: number) => `${value.toFixed(3).padStart(9)} ms`;

function report(r: SizeResult, count: number): void {
  console.log(`\n${r.label}: ${count} records (index for both sides built once in ${r.buildMs.toFixed(0)} ms)`);
  console.log(`  ${'query'.padEnd(16)}${'engine'.padStart(12)}${'literal'.padStart(12)}${'ratio'.padStart(11)}`);
  QUERIES.forEach(({ q, side }, i) => {
    const name = `${JSON.stringify(q)}${side === 'otherLang' ? ' (rev)' : ''}`;
    const ratio = r.literal[i] / r.engine[i];
    console.log(`  ${name.padEnd(16)}${ms(r.engine[i])}${ms(r.literal[i])}${ratio.toFixed(1).padStart(10)}×`);
  });
  const engineMedian = median(r.engine);
  const literalMedian = median(r.literal);
  console.log(`  median per query: engine ${ms(engineMedian).trim()}, literal ${ms(literalMedian).trim()}, ` +
    `literal/engine ${(literalMedian / engineMedian).toFixed(1)}×`);
  console.log(`  whole query set:  engine ${ms(sum(r.engine)).trim()}, literal ${ms(sum(r.literal)).trim()}, ` +
    `literal/engine ${(sum(r.literal) / sum(r.engine)).toFixed(1)}×`);
}

// The extra matches' own queries, plus some of the engine's: each has its cost beside the engine's.
const EXTRA_QUERIES: { q: string; side: SearchSide }[] = [
  ...['w', 'water', 'good m', 'thank you', 'to eat', 'ｗａｔｅｒ', 'xyz'].map((q) => ({ q, side: 'english' as SearchSide })),
  ...['み', 'みず', 'ねこ', 'ﾈｺ', 'm', 'mizu', 'miz', 'neko', 'densha', '食べた', '行きました', '食べたくなかった', 'tabeta'].map(
    (q) => ({ q, side: 'otherLang' as SearchSide }),
  ),
];

/** Below this an engine time is the timer's noise, not a cost to compare with. */
const kMeasurableMs = 0.01;

/** Extra matches against the engine on the same queries, both timed in this run. */
function benchExtras(label: string, list: DictionaryEntry[], runs: number): void {
  const index = new SearchIndex(list);
  index.prepare('english');
  index.prepare('otherLang');
  const learner = new LearnerIndex(index);
  const buildStart = process.hrtime.bigint();
  learner.prepare('english');
  learner.prepare('otherLang');
  const buildMs = Number(process.hrtime.bigint() - buildStart) / 1e6;
  for (const { q, side } of EXTRA_QUERIES) {
    index.search(q, side);
    learner.extraMatches(q, side);
  }
  console.log(`\nExtra matches, ${label}: ${list.length} records (tables for both sides built once in ${buildMs.toFixed(0)} ms)`);
  console.log(`  ${'query'.padEnd(22)}${'engine'.padStart(12)}${'extra'.padStart(12)}${'extra/engine'.padStart(14)}${'rows'.padStart(6)}`);
  const engine: number[] = [];
  const extra: number[] = [];
  for (const { q, side } of EXTRA_QUERIES) {
    const e = time(() => index.search(q, side), runs);
    const x = time(() => learner.extraMatches(q, side), runs);
    engine.push(e);
    extra.push(x);
    const name = `${JSON.stringify(q)}${side === 'otherLang' ? ' (rev)' : ''}`;
    const rows = learner.extraMatches(q, side).length;
    console.log(`  ${name.padEnd(22)}${ms(e)}${ms(x)}${(x / e).toFixed(2).padStart(13)}×${String(rows).padStart(6)}`);
  }
  // A query the engine answers below the timer's resolution has no ratio worth weighing: its extra
  // matches are named with their own time instead.
  const timed = EXTRA_QUERIES.map((query, i) => ({ query, e: engine[i], x: extra[i] }));
  const weighed = timed.filter(({ e }) => e >= kMeasurableMs);
  const worst = Math.max(...weighed.map(({ e, x }) => x / e));
  const unweighed = timed
    .filter(({ e }) => e < kMeasurableMs)
    .map(({ query, x }) => `${JSON.stringify(query.q)} (engine under ${kMeasurableMs} ms, extra ${ms(x).trim()})`);
  console.log(`  median per query: engine ${ms(median(engine)).trim()}, extra ${ms(median(extra)).trim()}, ` +
    `extra/engine ${(median(extra) / median(engine)).toFixed(2)}×; worst query ${worst.toFixed(2)}× (goal: at most 2×)` +
    (unweighed.length > 0 ? `; left out of the worst: ${unweighed.join(', ')}` : ''));
}

function main(): void {
  const started = Date.now();
  const { list, source } = loadList();
  console.log(`Word list: ${source}`);
  console.log(`Queries: ${QUERIES.length}; medians of 101 (×1) / 31 (×10) engine runs and 5 / 1 literal runs per query`);

  const list10: DictionaryEntry[] = [];
  for (let k = 0; k < 10; k++) list10.push(...list);

  // The literal ×10 pass takes about half a second per query, so it runs once.
  const one = benchSize('×1', list, 5, 101);
  const ten = benchSize('×10', list10, 1, 31);
  report(one, list.length);
  report(ten, list10.length);

  console.log('\nScaling, engine ×10/×1 (10 = linear):');
  console.log(`  median per query ${(median(ten.engine) / median(one.engine)).toFixed(1)}, ` +
    `whole query set ${(sum(ten.engine) / sum(one.engine)).toFixed(1)}`);
  // Reference: a bare scan of the same text grows by more than 10 once it outgrows the CPU cache.
  const text1 = list.map((e) => recordText(e, 'english')).join('\n');
  const text10 = list10.map((e) => recordText(e, 'english')).join('\n');
  const scan = (text: string) => time(() => [text.indexOf('e\u0001')], 50);
  console.log(`  reference, one String.indexOf over the joined texts: ${(scan(text10) / scan(text1)).toFixed(1)}`);
  benchExtras('×1', list, 101);
  benchExtras('×10', list10, 31);
  console.log(`\nAll ${QUERIES.length} queries agree between engine and literal. Total run ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main();
void import('./completeDictionary').then((bench) => bench.benchCompleteDictionary());
