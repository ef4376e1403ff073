/** Wall-clock time; tests move a fake one. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
}

export declare const clock: Clock;
