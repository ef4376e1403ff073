// The Android build's start-up work in a JS engine without a JIT, as on a phone's Hermes: run by
// `npm run bench` as `node --jitless`. Prints each task the work takes and the longest, as the app did it
// before (one task per table set) and as it does it now (slices that yield to input).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DictionaryEntry, kDataFile, type SearchSide } from '../src/dictionary/DictionaryEntry';
import { LearnerIndex } from '../src/dictionary/learnerSearch';
import { SearchIndex } from '../src/dictionary/searchMatch';
import { type SliceScheduler, SlicedWork } from '../src/lib/slicedWork';
import { WordListPreparation } from '../src/state/wordListPreparation';

const text = readFileSync(join(__dirname, '..', kDataFile), 'utf8');
const jitless = process.execArgv.includes('--jitless');

const now = () => performance.now();
const ms = (n: number) => `${n.toFixed(1)} ms`;

function timed<T>(work: () => T): { value: T; ms: number } {
  const start = now();
  const value = work();
  return { value, ms: now() - start };
}

function fresh(): { index: SearchIndex; learner: LearnerIndex; list: DictionaryEntry[] } {
  const list = JSON.parse(text) as DictionaryEntry[];
  const index = new SearchIndex(list);
  return { list, index, learner: new LearnerIndex(index) };
}

/** The work as one task per table set, the way start-up ran it until now. */
function before(side: SearchSide): number[] {
  const { index, learner } = fresh();
  return [timed(() => index.prepare(side)).ms, timed(() => learner.prepare(side)).ms];
}

/** The preparation as the app runs it, each slice a task of its own; resolves with every task's time. */
function sliced(side: SearchSide): Promise<{ tasks: number[]; sideReadyAfter: number }> {
  const { index, learner } = fresh();
  const tasks: number[] = [];
  let sideReadyAfter = 0;
  const scheduler: SliceScheduler = {
    later(run) {
      const handle = setImmediate(() => {
        const start = now();
        run();
        tasks.push(now() - start);
        if (!sideReadyAfter && preparation.isReady(side)) sideReadyAfter = tasks.length;
      });
      return () => clearImmediate(handle);
    },
    now,
  };
  const preparation = new WordListPreparation(index, learner, () => {}, new SlicedWork(scheduler));
  return new Promise((resolve) => {
    preparation.need(side);
    const wait = () => (preparation.isReady('english') && preparation.isReady('otherLang') && tasks.length > 0 && !isRunning(preparation) ? resolve({ tasks, sideReadyAfter }) : setTimeout(wait, 5));
    setTimeout(wait, 5);
  });
}

const isRunning = (preparation: WordListPreparation) => (preparation as unknown as { work: SlicedWork }).work.isRunning;

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const longest = (values: number[]) => Math.max(...values);

async function main() {
  console.log(`Start-up work of the Android build${jitless ? ' under node --jitless (no JIT, as a phone without one)' : ' (run with node --jitless for the phone figure)'}`);
  const parse = timed(() => JSON.parse(text) as DictionaryEntry[]);
  console.log(`  the word list's ${(text.length / 1e6).toFixed(1)} M characters read into ${parse.value.length} records: ${ms(parse.ms)} (one task, the bundled list's require)`);

  for (const side of ['english', 'otherLang'] as const) {
    const name = side === 'english' ? 'English → Japanese' : 'Japanese → English';
    const [index, learner] = before(side);
    console.log(`  ${name}`);
    console.log(`    before: index.prepare ${ms(index)}, learner.prepare ${ms(learner)}; longest task ${ms(Math.max(index, learner))}, total ${ms(index + learner)}`);
    const { tasks, sideReadyAfter } = await sliced(side);
    const first = tasks.slice(0, sideReadyAfter);
    console.log(`    now:    this side in ${first.length} slices, total ${ms(sum(first))}; both sides in ${tasks.length} slices, total ${ms(sum(tasks))}; longest task ${ms(longest(tasks))}`);
  }

  // Looked up without tables: what a key typed before the tables are in, or a result screen opened then, costs.
  const { index, learner, list } = fresh();
  const water = list.find((entry) => entry.english === 'water') ?? list[0];
  console.log(`  without tables: search "water" ${ms(timed(() => index.scan('water', 'english')).ms)}, "みず" ${ms(timed(() => index.scan('みず', 'otherLang')).ms)}; a result's related records ${ms(timed(() => [learner.sameEnglish(water), learner.sameOtherLang(water)]).ms)}`);
  const groups = timed(() =>
    (['english', 'otherLang'] as const).map((key) => {
      const map = new Map<unknown, number[]>();
      list.forEach((entry, i) => (map.get(entry[key]) ?? map.set(entry[key], []).get(entry[key])!).push(i));
      return map;
    }),
  );
  console.log(`  before, a result screen built its two groups inside the tap: ${ms(groups.ms)}`);
}

void main();
