// The start-up work the start-up bench measures, apart from where its inputs come from, so the same
// code runs under node --jitless (scripts/bench/startup.ts) and bundled into a real Hermes
// (scripts/bench/startupHermes.ts). Uses nothing of node's: the engine hands in its clock and inputs.
import { median } from './stats';
import type { DictionaryEntry, SearchSide } from '../../src/dictionary/DictionaryEntry';
import { decodeKanjiFile } from '../../src/dictionary/kanji';
import { LearnerIndex } from '../../src/dictionary/learnerSearch';
import { SearchIndex } from '../../src/dictionary/searchMatch';
import { type SliceScheduler, SlicedWork } from '../../src/lib/slicedWork';
import { readParts } from '../../src/platform/packagedFiles.native';
import { keepDrawnRecords, recordsOf } from '../../src/state/wordList';
import { WordListPreparation } from '../../src/state/wordListPreparation';

export type StartupInputs = {
  /** The first line: which engine, and how the list's modules are built in it. */
  title: string;
  /** What the engine measured of the work before the first frame besides the first records. */
  beforeFirstFrame?: string[];
  runs: number;
  now: () => number;
  log: (line: string) => void;
  /** The whole word list's text, its first records' and the kanji file's, for their sizes. */
  sizes: { list: number; head: number; kanji: number };
  kDataFile: string;
  kFirstRecordsFile: string;
  kKanjiFile: string;
  /** Builds the whole list, as one module would. */
  wholeList: () => unknown[];
  /** Builds each part, as its module would. */
  parts: (() => unknown)[];
  /** Builds the first records, as the bundle does before the first frame. */
  firstRecords: () => DictionaryEntry[];
  /** Reads the kanji details' file. */
  kanji: () => unknown;
};

const kLongTaskMs = 50;
const ms = (n: number) => `${n.toFixed(1)} ms`;

type Task = { what: string; ms: number };
type Run = { tasks: Task[]; sideReadyAt: number };

export async function runStartupWork(inputs: StartupInputs): Promise<void> {
  const { now, log } = inputs;
  const timed = <T>(work: () => T): { value: T; ms: number } => {
    const start = now();
    const value = work();
    return { value, ms: now() - start };
  };

  /** A scheduler that runs each slice in a task of its own and notes its time under `what`. */
  const timing = (tasks: Task[], what: string): SliceScheduler => ({
    later(run) {
      const handle = setImmediate(() => tasks.push({ what, ms: timed(run).ms }));
      return () => clearImmediate(handle);
    },
    now,
  });

  const head = timed(inputs.firstRecords);
  const firstRecords = head.value;

  /**
   * What follows the read in the task that ends it (the word list's own steps): the records checked,
   * the first records put in place of their equals, the two indexes made.
   */
  const load = (decoded: unknown[]): { index: SearchIndex; learner: LearnerIndex } => {
    const list = recordsOf(decoded);
    keepDrawnRecords(list, firstRecords);
    const index = new SearchIndex(list);
    return { index, learner: new LearnerIndex(index) };
  };

  const isRunning = (preparation: WordListPreparation) => (preparation as unknown as { work: SlicedWork }).work.isRunning;

  /**
   * The load, in the task that ended the read, then the tables of both sides, searched side first, a
   * slice per task; resolves once all are built, with the number of tasks until the searched side was ready.
   */
  const loadAndPrepare = (tasks: Task[], side: SearchSide, decoded: unknown[]): Promise<number> => {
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
  };

  /** Before: the whole list is one module, built in the task that requires it. */
  const oneModule = async (side: SearchSide): Promise<Run> => {
    const { value, ms: readMs } = timed(inputs.wholeList);
    const tasks: Task[] = [{ what: 'the word list read as one module', ms: readMs }];
    const sideReadyAt = await loadAndPrepare(tasks, side, value);
    return { tasks, sideReadyAt };
  };

  /** Now: the bundle's parts, a part per task at most (the app's own reader), then the same load and tables. */
  const inParts = async (side: SearchSide): Promise<Run> => {
    const tasks: Task[] = [];
    const list = await readParts(inputs.parts, new SlicedWork(timing(tasks, 'parts of the word list')));
    const sideReadyAt = await loadAndPrepare(tasks, side, list);
    return { tasks, sideReadyAt };
  };

  const sum = (tasks: Task[]) => tasks.reduce((total, task) => total + task.ms, 0);
  const longest = (tasks: Task[]) => tasks.reduce((a, b) => (b.ms > a.ms ? b : a));
  const isRead = (task: Task) => task.what.startsWith('parts') || task.what.startsWith('the word list');

  /** A variant's runs: the medians of its figures, and every task over the line in any run. */
  const report = (label: string, runs: Run[]) => {
    const figure = (of: (run: Run) => number) => ms(median(runs.map(of)));
    const top = longest(runs.map((run) => longest(run.tasks)));
    log(
      `    ${label} longest task ${figure((run) => longest(run.tasks).ms)} (at worst ${ms(top.ms)}, ${top.what}), total ${figure((run) => sum(run.tasks))} in ${median(runs.map((run) => run.tasks.length))} tasks; ` +
        `the list read in ${median(runs.map((run) => run.tasks.filter(isRead).length))} (longest ${figure((run) => longest(run.tasks.filter(isRead)).ms)}); ` +
        `searched side ready after ${figure((run) => sum(run.tasks.slice(0, run.sideReadyAt)))}`,
    );
    const long = runs.flatMap((run) => run.tasks.filter((task) => task.ms > kLongTaskMs));
    log(`      tasks over ${kLongTaskMs} ms in ${runs.length} runs: ${long.length ? long.map((task) => `${task.what} ${ms(task.ms)}`).join(', ') : 'none'}`);
  };

  /** Each variant run in turn, so load on the machine falls on both alike. */
  const compare = async (side: SearchSide, runs: number): Promise<{ before: Run[]; now: Run[] }> => {
    const before: Run[] = [];
    const inPartsRuns: Run[] = [];
    for (let i = 0; i < runs; i++) {
      before.push(await oneModule(side));
      inPartsRuns.push(await inParts(side));
    }
    return { before, now: inPartsRuns };
  };

  /** The work as one task per table set, the way start-up ran it before the tables were sliced. */
  const unsliced = (side: SearchSide): number[] => {
    const { index, learner } = load(inputs.wholeList());
    return [timed(() => index.prepare(side)).ms, timed(() => learner.prepare(side)).ms];
  };

  log(`${inputs.title}; medians of ${inputs.runs} runs (BENCH_STARTUP_RUNS)`);
  const whole = timed(inputs.wholeList);
  log(`  the word list's ${(inputs.sizes.list / 1e6).toFixed(1)} M characters built into ${whole.value.length} records: ${ms(whole.ms)}; bundled in ${inputs.parts.length} parts`);
  for (const line of inputs.beforeFirstFrame ?? []) log(`  before the first frame, ${line}`);
  log(`  its first ${firstRecords.length} records (${inputs.kFirstRecordsFile}, ${(inputs.sizes.head / 1e3).toFixed(1)} k characters), built with the bundle before the first frame: ${ms(head.ms)}`);

  for (const side of ['english', 'otherLang'] as const) {
    log(`  ${side === 'english' ? 'English → Japanese' : 'Japanese → English'}, from the first frame to a usable search`);
    const { before, now: inPartsRuns } = await compare(side, inputs.runs);
    report('as one module:     ', before);
    report('in parts (the app):', inPartsRuns);
    const [index, learner] = unsliced(side);
    log(`    tables unsliced, for comparison: index.prepare ${ms(index)}, learner.prepare ${ms(learner)}`);
  }

  const details = timed(() => decodeKanjiFile(inputs.kanji()));
  log(`  on the first kanji tap, ${inputs.kKanjiFile} (${(inputs.sizes.kanji / 1e3).toFixed(0)} k characters) read and decoded in one task: ${ms(details.ms)}`);

  // Looked up without tables: what a key typed before the tables are in, or a result screen opened then, costs.
  const { index, learner } = load(inputs.wholeList());
  const list = index.entries;
  const water = list.find((entry) => entry.english === 'water') ?? list[0];
  log(`  without tables: search "water" ${ms(timed(() => index.scan('water', 'english')).ms)}, "みず" ${ms(timed(() => index.scan('みず', 'otherLang')).ms)}; a result's related records ${ms(timed(() => [learner.sameEnglish(water), learner.sameOtherLang(water)]).ms)}`);
  const groups = timed(() =>
    (['english', 'otherLang'] as const).map((key) => {
      const map = new Map<unknown, number[]>();
      list.forEach((entry, i) => (map.get(entry[key]) ?? map.set(entry[key], []).get(entry[key])!).push(i));
      return map;
    }),
  );
  log(`  a result screen's two groups, built inside the tap: ${ms(groups.ms)}`);
}
