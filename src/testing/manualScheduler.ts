import type { SliceScheduler } from '../lib/slicedWork';

/** A scheduler for sliced work whose tasks run only when the test says; its clock moves 1 ms per reading. */
export function manualScheduler() {
  const tasks: (() => void)[] = [];
  let clock = 0;
  const scheduler: SliceScheduler = {
    later(run) {
      tasks.push(run);
      return () => {
        const at = tasks.indexOf(run);
        if (at >= 0) tasks.splice(at, 1);
      };
    },
    now: () => clock++,
  };
  /** Runs tasks until until() holds or none is left; returns how many ran. */
  const runUntil = (until: () => boolean) => {
    let ran = 0;
    while (!until() && tasks.length > 0) {
      tasks.shift()!();
      ran++;
    }
    return ran;
  };
  return { scheduler, tasks, runOne: () => tasks.shift()?.(), runAll: () => runUntil(() => false), runUntil };
}
