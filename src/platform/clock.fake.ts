import type { Clock } from './clock';

const kStart = Date.UTC(2025, 0, 15, 9, 0, 0);

/** Test stand-in: time stands still until a test moves it. */
export const fakeClock = {
  time: kStart,
  advance(ms: number) {
    this.time += ms;
  },
  reset() {
    this.time = kStart;
  },
};

export const clock: Clock = { now: () => fakeClock.time };
