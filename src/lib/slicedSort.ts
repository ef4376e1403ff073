/** Steps between yields: a few milliseconds on a slow phone. */
const kStepsPerYield = 4096;

/**
 * Sorts positions by their keys in slices: a bottom-up merge sort that yields every few thousand
 * steps and returns the sorted positions. It is stable, so positions in ascending order with equal
 * keys stay ascending, which is what a comparator falling back to `a - b` gives.
 */
export function* sortPositions(positions: Int32Array, keys: readonly string[]): Generator<void, Int32Array, undefined> {
  const n = positions.length;
  let from = Int32Array.from(positions);
  let to = new Int32Array(n);
  let steps = 0;
  for (let width = 1; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        // Takes from the left on equal keys: that is what keeps the sort stable.
        to[k++] = keys[from[j]] < keys[from[i]] ? from[j++] : from[i++];
        if (++steps === kStepsPerYield) {
          steps = 0;
          yield;
        }
      }
      while (i < mid) to[k++] = from[i++];
      while (j < hi) to[k++] = from[j++];
    }
    [from, to] = [to, from];
  }
  return from;
}
