import { widestRow } from './BorderChip';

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
