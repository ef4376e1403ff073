// The Android build's start-up work in a JS engine without a JIT, as on a phone's Hermes: run by
// `npm run bench` as `node --jitless`. From the first frame to a usable search, task by task, in each
// direction: the word list read as one bundled module (before) and as the bundle's parts (now), then
// the load and the tables' preparation in slices. Prints every task over 50 ms, the longest and the total.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { optionFrom } from './options';
import { median } from './stats';
import { type DictionaryEntry, kDataFile, kFirstRecordsFile, type SearchSide } from '../../src/dictionary/DictionaryEntry';
import { decodeKanjiFile, kKanjiFile } from '../../src/dictionary/kanji';
import { LearnerIndex } from '../../src/dictionary/learnerSearch';
import { SearchIndex } from '../../src/dictionary/searchMatch';
import { type SliceScheduler, SlicedWork } from '../../src/lib/slicedWork';
import { readParts } from '../../src/platform/packagedFiles.native';
import { keepDrawnRecords, recordsOf } from '../../src/state/wordList';
import { WordListPreparation } from '../../src/state/wordListPreparation';
import { writeDataParts } from '../wordlist/dataParts';

const root = join(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const text = read(kDataFile);
// What each part's module builds, as the text of its array. Hermes runs the module's compiled literal;
// JSON.parse of the same records, which also reads their text, stands in for it (an upper bound).
const partTexts = writeDataParts(root).map((file) => {
  const module = readFileSync(file, 'utf8');
  return module.slice(module.indexOf('['), module.lastIndexOf(']') + 1);
});
const jitless = process.execArgv.includes('--jitless');
const kLongTaskMs = 50;
/** Runs of each variant; the figures printed are their medians. */
const kRuns = optionFrom('startupRuns', process.env);

const now = () => performance.now();
const ms = (n: number) => `${n.toFixed(1)} ms`;

function timed<T>(work: () => T): { value: T; ms: number } {
  const start = now();
  const value = work();
  return { value, ms: now() - start };
}

type Task = { what: string; ms: number };

/** A scheduler that runs each slice in a task of its own and notes its time under `what`. */
function timing(tasks: Task[], what: string): SliceScheduler {
  return {
    later(run) {
      const handle = setImmediate(() => tasks.push({ what, ms: timed(run).ms }));
      return () => clearImmediate(handle);
    },
    now,
  };
}

const firstRecords = JSON.parse(read(kFirstRecordsFile)) as DictionaryEntry[];

/**
 * What follows the read in the task that ends it (the word list's own steps): the records checked,
 * the first records put in place of their equals, the two indexes made.
 */
function load(decoded: unknown[]): { index: SearchIndex; learner: LearnerIndex } {
  const list = recordsOf(decoded);
  keepDrawnRecords(list, firstRecords);
  const index = new SearchIndex(list);
  return { index, learner: new LearnerIndex(index) };
}

const isRunning = (preparation: WordListPreparation) => (preparation as unknown as { work: SlicedWork }).work.isRunning;

/**
 * The load, in the task that ended the read, then the tables of both sides, searched side first, a
 * slice per task; resolves once all are built, with the number of tasks until the searched side was ready.
 */
function loadAndPrepare(tasks: Task[], side: SearchSide, decoded: unknown[]): Promise<number> {
  const readTask = tasks[tasks.length - 1];
  const loaded = timed(() => load(decoded));
  readTask.ms += loaded.ms;
  readTask.what += ' + the load';
  const { index, learner } = loaded.value;
  let sideReadyAt = 0;
  const tables = timing(tasks, 'tables');
  const scheduler: SliceScheduler = {
    later: (run) =>
      tables.later(() => {
        run();
        if (!sideReadyAt && preparation.isReady(side)) sideReadyAt = tasks.length + 1;
      }),
    now,
  };
  const preparation = new WordListPreparation(index, learner, () => {}, new SlicedWork(scheduler));
  preparation.need(side);
  return new Promise((resolve) => {
    const wait = () => (isRunning(preparation) ? setTimeout(wait, 5) : resolve(sideReadyAt));
    setTimeout(wait, 5);
  });
}

/** Before: the whole list is one module, built in the task that requires it. */
async function oneModule(side: SearchSide): Promise<{ tasks: Task[]; sideReadyAt: number }> {
  const { value, ms: readMs } = timed(() => JSON.parse(text) as unknown[]);
  const tasks: Task[] = [{ what: 'the word list read as one module', ms: readMs }];
  const sideReadyAt = await loadAndPrepare(tasks, side, value);
  return { tasks, sideReadyAt };
}

/** Now: the bundle's parts, a part per task at most (the app's own reader), then the same load and tables. */
async function inParts(side: SearchSide): Promise<{ tasks: Task[]; sideReadyAt: number }> {
  const tasks: Task[] = [];
  const list = await readParts(
    partTexts.map((part) => () => JSON.parse(part)),
    new SlicedWork(timing(tasks, 'parts of the word list')),
  );
  const sideReadyAt = await loadAndPrepare(tasks, side, list);
  return { tasks, sideReadyAt };
}

const sum = (tasks: Task[]) => tasks.reduce((total, task) => total + task.ms, 0);
const longest = (tasks: Task[]) => tasks.reduce((a, b) => (b.ms > a.ms ? b : a));

type Run = { tasks: Task[]; sideReadyAt: number };

const isRead = (task: Task) => task.what.startsWith('parts') || task.what.startsWith('the word list');

/** A variant's runs: the medians of its figures, and every task over the line in any run. */
function report(label: string, runs: Run[]) {
  const figure = (of: (run: Run) => number) => ms(median(runs.map(of)));
  const top = longest(runs.map((run) => longest(run.tasks)));
  console.log(
    `    ${label} longest task ${figure((run) => longest(run.tasks).ms)} (at worst ${ms(top.ms)}, ${top.what}), total ${figure((run) => sum(run.tasks))} in ${median(runs.map((run) => run.tasks.length))} tasks; ` +
      `the list read in ${median(runs.map((run) => run.tasks.filter(isRead).length))} (longest ${figure((run) => longest(run.tasks.filter(isRead)).ms)}); ` +
      `searched side ready after ${figure((run) => sum(run.tasks.slice(0, run.sideReadyAt)))}`,
  );
  const long = runs.flatMap((run) => run.tasks.filter((task) => task.ms > kLongTaskMs));
  console.log(`      tasks over ${kLongTaskMs} ms in ${runs.length} runs: ${long.length ? long.map((task) => `${task.what} ${ms(task.ms)}`).join(', ') : 'none'}`);
}

/** Each variant run in turn, so load on the machine falls on both alike. */
async function compare(side: SearchSide, runs: number): Promise<{ before: Run[]; now: Run[] }> {
  const before: Run[] = [];
  const now: Run[] = [];
  for (let i = 0; i < runs; i++) {
    before.push(await oneModule(side));
    now.push(await inParts(side));
  }
  return { before, now };
}

/** The work as one task per table set, the way start-up ran it before the tables were sliced. */
function unsliced(side: SearchSide): number[] {
  const { index, learner } = load(JSON.parse(text) as unknown[]);
  return [timed(() => index.prepare(side)).ms, timed(() => learner.prepare(side)).ms];
}

async function main() {
  console.log(`Start-up work of the Android build${jitless ? ' under node --jitless (no JIT, as a phone without one)' : ' (run with node --jitless for the phone figure)'}; medians of ${kRuns} runs (BENCH_STARTUP_RUNS)`);
  const parse = timed(() => JSON.parse(text) as DictionaryEntry[]);
  console.log(`  the word list's ${(text.length / 1e6).toFixed(1)} M characters read into ${parse.value.length} records: ${ms(parse.ms)}; bundled in ${partTexts.length} parts`);
  const head = read(kFirstRecordsFile);
  console.log(`  its first ${firstRecords.length} records (${kFirstRecordsFile}, ${(head.length / 1e3).toFixed(1)} k characters), built with the bundle before the first frame: ${ms(timed(() => JSON.parse(head)).ms)}`);

  for (const side of ['english', 'otherLang'] as const) {
    console.log(`  ${side === 'english' ? 'English → Japanese' : 'Japanese → English'}, from the first frame to a usable search`);
    const { before, now } = await compare(side, kRuns);
    report('as one module:     ', before);
    report('in parts (the app):', now);
    const [index, learner] = unsliced(side);
    console.log(`    tables unsliced, for comparison: index.prepare ${ms(index)}, learner.prepare ${ms(learner)}`);
  }

  const kanji = read(kKanjiFile);
  const details = timed(() => decodeKanjiFile(JSON.parse(kanji)));
  console.log(`  on the first kanji tap, ${kKanjiFile} (${(kanji.length / 1e3).toFixed(0)} k characters) read and decoded in one task: ${ms(details.ms)}`);

  // Looked up without tables: what a key typed before the tables are in, or a result screen opened then, costs.
  const { index, learner } = load(JSON.parse(text) as unknown[]);
  const list = index.entries;
  const water = list.find((entry) => entry.english === 'water') ?? list[0];
  console.log(`  without tables: search "water" ${ms(timed(() => index.scan('water', 'english')).ms)}, "みず" ${ms(timed(() => index.scan('みず', 'otherLang')).ms)}; a result's related records ${ms(timed(() => [learner.sameEnglish(water), learner.sameOtherLang(water)]).ms)}`);
  const groups = timed(() =>
    (['english', 'otherLang'] as const).map((key) => {
      const map = new Map<unknown, number[]>();
      list.forEach((entry, i) => (map.get(entry[key]) ?? map.set(entry[key], []).get(entry[key])!).push(i));
      return map;
    }),
  );
  console.log(`  a result screen's two groups, built inside the tap: ${ms(groups.ms)}`);
}

void main();
