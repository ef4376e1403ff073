/** Wall-clock time, the same on every platform; tests move a fake one. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
}

export const clock: Clock = { now: () => Date.now() };
