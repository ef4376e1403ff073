import { sortPositions } from './slicedSort';
import { finish, kBackgroundScheduler, SlicedWork } from './slicedWork';
import { manualScheduler } from '../testing/manualScheduler';

function* steps(log: string[], name: string, count: number) {
  try {
    for (let i = 0; i < count; i++) {
      log.push(`${name}${i}`);
      yield;
    }
  } finally {
    log.push(`${name} ended`);
  }
}

describe('sliced work', () => {
  test('runs in several tasks, none past its budget, and reports the end once', () => {
    const { scheduler, tasks, runOne } = manualScheduler();
    const work = new SlicedWork(scheduler, 4);
    const log: string[] = [];
    const done = jest.fn();
    work.start(steps(log, 's', 10), done);
    expect(log).toEqual([]);
    let slices = 0;
    while (tasks.length) {
      const before = log.length;
      runOne();
      slices++;
      // Four clock readings per slice: its start and three checks.
      expect(log.length - before).toBeLessThanOrEqual(4);
    }
    expect(slices).toBeGreaterThan(2);
    expect(log.filter((l) => l !== 's ended')).toHaveLength(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(work.isRunning).toBe(false);
  });

  test('new work cancels the work under way: it is ended where it stood and never reported done', () => {
    const { scheduler, runOne, runAll } = manualScheduler();
    const work = new SlicedWork(scheduler, 3);
    const log: string[] = [];
    const firstDone = jest.fn();
    work.start(steps(log, 'a', 100), firstDone);
    runOne();
    const newer = jest.fn();
    work.start(steps(log, 'b', 2), newer);
    runAll();
    expect(log).toEqual(['a0', 'a1', 'a2', 'a ended', 'b0', 'b1', 'b ended']);
    expect(firstDone).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('an error ends the work and is handed on; cancel stops work before its first slice', () => {
    const { scheduler, runAll } = manualScheduler();
    const work = new SlicedWork(scheduler);
    const onError = jest.fn();
    work.start(
      (function* () {
        yield;
        throw new Error('broken record');
      })(),
      undefined,
      onError,
    );
    runAll();
    expect(onError).toHaveBeenCalledWith(new Error('broken record'));
    expect(work.isRunning).toBe(false);

    const log: string[] = [];
    work.start(steps(log, 'c', 3));
    work.cancel();
    runAll();
    expect(log).toEqual([]);
  });
});

describe('work in the background', () => {
  test.each([
    [false, 1],
    // A step a slice, and a last one that finds the work done.
    [true, 7],
  ])('with input waiting %s, six steps take %i slices and all run', (pending, slices) => {
    const { scheduler, tasks, runOne } = manualScheduler();
    const work = new SlicedWork({ ...scheduler, inputPending: () => pending }, 100);
    const log: string[] = [];
    work.start(steps(log, 's', 6));
    let ran = 0;
    for (; tasks.length; ran++) runOne();
    expect(ran).toBe(slices);
    expect(log.filter((l) => l !== 's ended')).toHaveLength(6);
  });

  const scheduling = globalThis as { scheduler?: unknown };
  afterEach(() => delete scheduling.scheduler);

  test('slices are posted at background priority where the browser has a task scheduler, and cancel aborts them', async () => {
    const posted: { run: () => void; priority: string; signal: AbortSignal }[] = [];
    scheduling.scheduler = {
      postTask: (run: () => void, { priority, signal }: { priority: string; signal: AbortSignal }) => {
        posted.push({ run, priority, signal });
        // As the browser does: an aborted task never runs and its promise rejects.
        return new Promise((resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      },
    };
    const run = jest.fn();
    const cancel = kBackgroundScheduler.later(run);
    expect(posted).toEqual([expect.objectContaining({ priority: 'background' })]);
    cancel();
    expect(posted[0].signal.aborted).toBe(true);
    // The rejection of a cancelled task is no error.
    await Promise.resolve();
  });

  test('without a task scheduler, slices are ordinary timeouts', () => {
    jest.useFakeTimers();
    try {
      const run = jest.fn();
      kBackgroundScheduler.later(run);
      const cancelled = jest.fn();
      kBackgroundScheduler.later(cancelled)();
      jest.runAllTimers();
      expect(run).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
      expect(kBackgroundScheduler.inputPending?.()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sorting positions in slices', () => {
  const comparatorSort = (keys: string[]) =>
    Array.from(keys.keys()).sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));

  let seed = 7;
  const random = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32);
  const word = () => 'abcab'.slice(0, 1 + Math.floor(random() * 4)) + (random() < 0.5 ? 'x' : '');

  test.each([
    ['no keys', []],
    ['one key', ['a']],
    ['equal keys (positions stay in order)', ['b', 'a', 'b', 'a', 'b']],
    ['many keys with many repeats, across several yields', Array.from({ length: 20000 }, word)],
    ['kana and surrogate pairs', ['みず', 'みずうみ', '𠮷野', 'み', 'ミズ', '水']],
  ])('gives what a comparator sort gives: %s', (_, keys) => {
    const sorted = finish(sortPositions(Int32Array.from(keys.keys()), keys));
    expect([...sorted]).toEqual(comparatorSort(keys));
  });
});
