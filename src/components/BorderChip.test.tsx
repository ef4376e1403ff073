import { chipHeight } from './BorderChip';
import { computeLayoutValues } from '../styles/layoutValues';

test('a chip is as high at a text size whether the platform or the app applies it, and grows with it', () => {
  const heights = [1, 2].map((scale) => [true, false].map((platform) => chipHeight(computeLayoutValues(400, 800, scale, platform), true)));
  expect(heights[0][0]).toBeCloseTo(heights[0][1]);
  expect(heights[1][0]).toBeCloseTo(heights[1][1], 0);
  // The label's line grows past the cross's target; the border and spacing stay.
  expect(heights[1][0]).toBeGreaterThan(heights[0][0]);
  expect(heights[1][0]).toBeLessThan(2 * heights[0][0]);
});
