// Permutations of the ranked list that bring queries' answers into their first rows: single moves
// that can be taken back, and an order that keeps given precedences.

/** How many rows count as a query's first rows, in both directions. */
export const TOP_ROWS = 3;

/** A permutation of a list that moves single records forward, tracks where each one is, and can take moves back. */
export class Reordering {
  readonly order: number[];
  /** pos[i] is where record i now stands. */
  readonly pos: number[];
  private readonly log: [number, number][] = [];

  constructor(n: number) {
    this.order = Array.from({ length: n }, (_, i) => i);
    this.pos = Array.from({ length: n }, (_, i) => i);
  }

  /** Puts the records, in the order given, at position `to` onwards unless they are already before it. */
  putFirst(records: readonly number[], to: number): void {
    for (const i of records) {
      if (this.pos[i] > to) this.moveTo(i, to);
      to = this.pos[i] + 1;
    }
  }

  /** A mark to undo back to. */
  mark(): number {
    return this.log.length;
  }

  undo(mark: number): void {
    while (this.log.length > mark) {
      const [i, from] = this.log.pop()!;
      this.moveTo(i, from, false);
    }
  }

  /** The positions of the records, ascending. */
  sorted(records: readonly number[]): number[] {
    return records.map((i) => this.pos[i]).sort((a, b) => a - b);
  }

  /** How many of the wanted records are among the first rows of the hits. */
  shown(hits: readonly number[], wanted: readonly number[], rows = TOP_ROWS): number {
    if (hits.length <= rows) return wanted.length;
    const last = this.sorted(hits)[rows - 1];
    return wanted.filter((i) => this.pos[i] <= last).length;
  }

  /** Whether every wanted record is among the first rows of the hits. */
  holds(hits: readonly number[], wanted: readonly number[], rows = TOP_ROWS): boolean {
    return this.shown(hits, wanted, rows) === wanted.length;
  }

  apply<T>(records: readonly T[]): T[] {
    return this.order.map((i) => records[i]);
  }

  private moveTo(i: number, to: number, logged = true): void {
    const from = this.pos[i];
    if (logged) this.log.push([i, from]);
    this.order.splice(from, 1);
    this.order.splice(to, 0, i);
    for (let p = Math.min(from, to); p <= Math.max(from, to); p++) this.pos[this.order[p]] = p;
  }
}

/**
 * An order of 0..n-1 that keeps the edges (from before to), which must have no cycle, and otherwise
 * the present order: it is laid from the end, taking the last of the records nothing still has to
 * follow, so a record moves forward only as far as the records that must follow it stand.
 */
export function precedenceOrder(n: number, from: readonly number[], to: readonly number[]): number[] {
  // Laid from the end: Kahn's order of the reversed graph, with positions counted from the end.
  const flip = (i: number) => n - 1 - i;
  const edgesFrom = to.map(flip);
  const edgesTo = from.map(flip);
  const start = new Int32Array(n + 1);
  for (const f of edgesFrom) start[f + 1]++;
  for (let i = 0; i < n; i++) start[i + 1] += start[i];
  const fill = start.slice(0, n);
  const targets = new Int32Array(edgesFrom.length);
  const inDegree = new Int32Array(n);
  edgesFrom.forEach((f, e) => {
    targets[fill[f]++] = edgesTo[e];
    inDegree[edgesTo[e]]++;
  });
  const heap = new MinHeap();
  for (let i = 0; i < n; i++) if (inDegree[i] === 0) heap.push(i);
  const order: number[] = [];
  for (let i = heap.pop(); i !== undefined; i = heap.pop()) {
    order.push(flip(i));
    for (let e = start[i]; e < start[i + 1]; e++) if (--inDegree[targets[e]] === 0) heap.push(targets[e]);
  }
  if (order.length < n) throw new Error('the precedences form a cycle');
  return order.reverse();
}

/** A binary heap of numbers, smallest first. */
class MinHeap {
  private readonly items: number[] = [];

  push(value: number): void {
    const a = this.items;
    a.push(value);
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (a[parent] <= value) break;
      a[i] = a[parent];
      i = parent;
    }
    a[i] = value;
  }

  pop(): number | undefined {
    const a = this.items;
    if (a.length === 0) return undefined;
    const top = a[0];
    const last = a.pop()!;
    if (a.length > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= a.length) break;
        const c = l + 1 < a.length && a[l + 1] < a[l] ? l + 1 : l;
        if (a[c] >= last) break;
        a[i] = a[c];
        i = c;
      }
      a[i] = last;
    }
    return top;
  }
}
