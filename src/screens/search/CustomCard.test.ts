import { customCardHeight } from './CustomCard';
import { computeLayoutValues } from '../../styles/layoutValues';

// A 400 px wide phone: a title of 12 sp is 16 px, a subtitle of 10 sp 13.33 px, lines 1.35 times as high.
describe('a row grows with the user\'s text size, however the platform applies it', () => {
  test.each([
    // font scale, title lines, subtitle lines, drawn height
    [1, 1, 1, 16 + 22 + 18],
    [1.3, 1, 1, 16 + 1.3 * 22 + 1.3 * 18],
    [2, 1, 1, 16 + 2 * 22 + 2 * 18],
    [1, 3, 2, 16 + 3 * 22 + 2 * 18],
  ])('scale %d, %d + %d lines', (scale, titleLines, subtitleLines, expected) => {
    // The phones scale the styled size themselves; the browser draws the size it is given.
    const phone = computeLayoutValues(400, 800, scale, true);
    const browser = computeLayoutValues(400, 800, scale, false);
    // Never less than its lines need; lines are rounded up to whole pixels.
    for (const units of [phone, browser]) {
      const height = customCardHeight(units, titleLines, subtitleLines);
      expect(height).toBeGreaterThanOrEqual(expected - 1e-6);
      expect(height).toBeLessThan(expected + 2);
    }
  });

  test('only where the platform does not scale text does the style carry the factor', () => {
    expect(computeLayoutValues(400, 800, 2, true).fsp(12)).toBeCloseTo(16);
    expect(computeLayoutValues(400, 800, 2, false).fsp(12)).toBeCloseTo(32);
  });
});
