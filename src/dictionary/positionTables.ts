// The list's texts sorted and grouped by position, built whole or in slices that yield to input.
import { sortPositions } from '../lib/slicedSort';
import { finish } from '../lib/slicedWork';

/**
 * Items handled between two yields of a sliced build: a fraction of a millisecond on a fast machine,
 * so a slow phone's slice ends close to its budget.
 */
export const kItemsPerSlice = 128;

/** Calls make for each position, yielding every hundred or so. */
export function* mapSlices<T>(n: number, make: (i: number) => T): Generator<void, T[], undefined> {
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) {
    out[i] = make(i);
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return out;
}

/** Texts sorted once, so every record whose text starts with a prefix is one range. */
export class PrefixTable {
  private readonly order: Int32Array;

  /** order: the positions of the non-empty keys sorted by key, then by position (sorted here if not given). */
  constructor(
    private readonly keys: readonly string[],
    order?: Int32Array,
  ) {
    if (order) {
      this.order = order;
      return;
    }
    const sorted = Array.from(keys.keys()).filter((i) => keys[i] !== '');
    sorted.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
    this.order = Int32Array.from(sorted);
  }

  /** The same table, built in slices. */
  static *slices(keys: readonly string[]): Generator<void, PrefixTable, undefined> {
    const filled: number[] = [];
    for (let i = 0; i < keys.length; i++) {
      if (keys[i] !== '') filled.push(i);
      if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
    }
    return new PrefixTable(keys, yield* sortPositions(Int32Array.from(filled), keys));
  }

  /** Calls visit with the position of every record whose key starts with prefix. */
  forEach(prefix: string, visit: (position: number) => void): void {
    const { keys, order } = this;
    // The keys that start with prefix follow the keys below it and precede those above.
    const below = (i: number) => keys[order[i]] < prefix;
    const within = (i: number) => below(i) || keys[order[i]].startsWith(prefix);
    const end = firstFailing(order.length, within);
    for (let i = firstFailing(end, below); i < end; i++) visit(order[i]);
  }
}

/** The first i in [0, n) for which holds(i) is false, given holds is true then false. */
function firstFailing(n: number, holds: (i: number) => boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (holds(mid)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Positions of records by a text, in list order. A text of one record keeps its position as a number:
 * most texts have one, and a list for each would be tens of thousands of arrays for the collector to trace.
 */
export class PositionGroups {
  private readonly map = new Map<string, number | number[]>();

  get(key: string): readonly number[] | undefined {
    const value = this.map.get(key);
    return typeof value === 'number' ? [value] : value;
  }

  /** Adds position under key, unless it is already the last there. */
  add(key: string, position: number): void {
    const value = this.map.get(key);
    if (value === undefined) this.map.set(key, position);
    else if (typeof value === 'number') {
      if (value !== position) this.map.set(key, [value, position]);
    } else if (value[value.length - 1] !== position) value.push(position);
  }

  /** Puts each text's positions in list order, yielding every hundred or so texts. */
  *sortSlices(): Generator<void, void, undefined> {
    let sorted = 0;
    for (const value of this.map.values()) {
      if (typeof value !== 'number') value.sort((x, y) => x - y);
      if (++sorted % kItemsPerSlice === 0) yield;
    }
  }
}

/** Positions of the records by one exact text, the empty text left out. */
export function* groupSlices(keys: readonly string[]): Generator<void, PositionGroups, undefined> {
  const groups = new PositionGroups();
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== '') groups.add(keys[i], i);
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return groups;
}

/** What groupSlices builds, at once. */
export function groupBy(keys: readonly string[]): PositionGroups {
  return finish(groupSlices(keys));
}
