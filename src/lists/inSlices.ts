import { kBackgroundScheduler, type SliceScheduler, SlicedWork } from '../lib/slicedWork';

/**
 * Runs work in short tasks (SlicedWork's slices) and resolves to what it returns, so a large file's
 * decoding and merging never hold the page in one long task. Rejects with the work's error.
 */
export function runInSlices<T>(work: Iterator<unknown, T, undefined>, scheduler: SliceScheduler = kBackgroundScheduler): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let result: T;
    const steps = (function* () {
      result = yield* { [Symbol.iterator]: () => work };
    })();
    new SlicedWork(scheduler).start(steps, () => resolve(result), reject);
  });
}
