import { ChipRows, type ChipSize, widestRow } from './chipRows';

// Chips as [width, height]; room 100, gap 10, rows 5 apart, the first 3 from the top → [start, end, offset, length].
const metrics = { available: 100, gap: 10, rowGap: 5, top: 3 };
const layOut = (chips: [number, number][], stopAfter = Infinity) => {
  const sizes = chips.map(([width, height]): ChipSize => ({ width, height }));
  const rows = new ChipRows(sizes.length, (i) => sizes[i], metrics);
  // Stopped after every `stopAfter` chips and resumed, as the page does between frames.
  for (let asked = 0; !rows.advance(() => asked++ % (stopAfter + 1) === stopAfter); );
  return rows.rows.map((r) => [r.start, r.end, r.offset, r.length]);
};

test.each<[string, [number, number][], number[][]]>([
  ['none', [], []],
  ['one', [[30, 20]], [[0, 1, 3, 25]]],
  ['two rows', [[30, 20], [30, 20], [30, 20]], [[0, 2, 3, 25], [2, 3, 28, 25]]],
  ['exactly full', [[45, 20], [45, 20], [10, 20]], [[0, 2, 3, 25], [2, 3, 28, 25]]],
  ['the tallest chip sets the row', [[30, 20], [30, 44], [50, 20]], [[0, 2, 3, 49], [2, 3, 52, 25]]],
  ['a chip as wide as the room alone', [[10, 20], [100, 60], [10, 20]], [[0, 1, 3, 25], [1, 2, 28, 65], [2, 3, 93, 25]]],
  ['chips as wide as the room, one a row', [[100, 20], [100, 20]], [[0, 1, 3, 25], [1, 2, 28, 25]]],
  ['a chip wider than the room alone', [[45, 20], [45, 20], [120, 20], [10, 20]], [[0, 2, 3, 25], [2, 3, 28, 25], [3, 4, 53, 25]]],
])('rows: %s', (_, chips, expected) => {
  expect(layOut(chips)).toEqual(expected);
  // Laid out a few chips at a time, the rows come out the same.
  for (const stopAfter of [1, 2, 3]) expect(layOut(chips, stopAfter)).toEqual(expected);
});

// Chip widths, gap 10, room 100 → width of the widest row a wrapping flow breaks them into.
test.each([
  [[], 0],
  [[30], 30],
  [[30, 30], 70],
  [[45, 45], 100],
  [[30, 30, 30], 70],
  [[30, 30, 30, 30], 70],
  [[60, 50], 60],
  [[40, 50, 90], 100],
  [[20, 90, 20], 90],
])('widestRow(%j) = %d', (widths, expected) => {
  expect(widestRow(widths, 10, 100)).toBe(expected);
});
