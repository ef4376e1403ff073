import { computeLayoutValues } from '../styles/layoutValues';
import { chipHeight, flowRows, widestRow } from './BorderChip';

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

// The rows the favourites page lays out before drawing: [start, end) of each.
test.each([
  [[], []],
  [[30, 30, 30], [[0, 2], [2, 3]]],
  [[45, 45, 120, 10], [[0, 2], [2, 3], [3, 4]]],
  [[100, 100], [[0, 1], [1, 2]]],
])('flowRows(%j)', (widths, expected) => {
  expect(flowRows(widths, 10, 100).map((row) => [row.start, row.end])).toEqual(expected);
});

test('a chip is as high at a text size whether the platform or the app applies it, and grows with it', () => {
  const heights = [1, 2].map((scale) => [true, false].map((platform) => chipHeight(computeLayoutValues(400, 800, scale, platform), true)));
  expect(heights[0][0]).toBeCloseTo(heights[0][1]);
  expect(heights[1][0]).toBeCloseTo(heights[1][1], 0);
  // The label's line grows past the cross's target; the border and spacing stay.
  expect(heights[1][0]).toBeGreaterThan(heights[0][0]);
  expect(heights[1][0]).toBeLessThan(2 * heights[0][0]);
});
