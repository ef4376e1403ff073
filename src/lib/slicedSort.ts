/** Positions sorted at once by the engine's own sort, then merged: a few milliseconds on a slow phone. */
const kBlock = 256;
/** Merge steps between yields. */
const kStepsPerYield = 1024;

/**
 * Sorts positions by their keys in slices, and returns them sorted: blocks sorted by the engine's own
 * sort, then merged pairwise, yielding between blocks and every few thousand merge steps. Equal keys
 * keep their positions in ascending order, which is what a comparator falling back to `a - b` gives.
 */
export function* sortPositions(positions: Int32Array, keys: readonly string[]): Generator<void, Int32Array, undefined> {
  const n = positions.length;
  let from = Int32Array.from(positions);
  let to = new Int32Array(n);
  const compare = (a: number, b: number) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b);
  for (let lo = 0; lo < n; lo += kBlock) {
    from.subarray(lo, Math.min(lo + kBlock, n)).sort(compare);
    yield;
  }
  for (let width = kBlock; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const merge = { i: lo, j: Math.min(lo + width, n), k: lo };
      const mid = merge.j;
      const hi = Math.min(lo + 2 * width, n);
      let done = false;
      while (!done) {
        done = mergeSome(from, to, keys, merge, mid, hi);
        yield;
      }
    }
    [from, to] = [to, from];
  }
  return from;
}

/** Merges from[i..mid) and from[j..hi) into to[k..] for up to kStepsPerYield steps; true once done. */
function mergeSome(
  from: Int32Array,
  to: Int32Array,
  keys: readonly string[],
  at: { i: number; j: number; k: number },
  mid: number,
  hi: number,
): boolean {
  let { i, j, k } = at;
  const end = Math.min(hi, k + kStepsPerYield);
  while (k < end) {
    // On equal keys the left run's position comes first: it is the smaller one.
    if (j >= hi || (i < mid && !(keys[from[j]] < keys[from[i]]) && (keys[from[j]] !== keys[from[i]] || from[i] < from[j]))) to[k++] = from[i++];
    else to[k++] = from[j++];
  }
  at.i = i;
  at.j = j;
  at.k = k;
  return k === hi;
}
