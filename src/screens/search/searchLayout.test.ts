import { compactCardHeight, customCardHeight } from './CustomCard';
import { kMinRowsShown, rowsShown, type SearchSpace, searchLayout } from './searchLayout';
import { computeLayoutValues } from '../../styles/layoutValues';

// A phone with a 24 dp status bar; the header and field at the heights they lay out at (the field 62 dp,
// 34 dp compact).
function space(width: number, height: number, keyboard: number, fontScale = 1): SearchSpace {
  const units = computeLayoutValues(width, height, fontScale);
  const row = customCardHeight(units);
  const compactRow = compactCardHeight(units);
  return { height: height - 24, keyboard, margins: 2 * units.h(1), header: 52 + units.kGap1, field: 62, compactField: 34, row, compactRow };
}

test.each([
  ['upright, keyboard down', 'full', space(360, 640, 0)],
  ['upright, keyboard up', 'full', space(360, 640, 280)],
  ['sideways, keyboard down', 'full', space(640, 360, 0)],
  ['sideways, keyboard up', 'compact', space(640, 360, 200)],
  ['sideways on a larger phone, a low keyboard up', 'noHeader', space(915, 412, 120)],
  ['sideways at 1.3 × the text size, keyboard up', 'compact', space(640, 360, 200, 1.3)],
] as const)('%s: %s', (_, expected, at) => {
  expect(searchLayout(at)).toBe(expected);
});

test('sideways with the keyboard up, the rows in view were under one and are at least three', () => {
  const at = space(640, 360, 200);
  expect(rowsShown(at, 'full')).toBeLessThan(1);
  expect(rowsShown(at, searchLayout(at))).toBeGreaterThanOrEqual(kMinRowsShown);
});
