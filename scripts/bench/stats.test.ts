import { median, percentile, stats } from './stats';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], NaN],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in its order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('percentiles', () => {
  const oneTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);

  it.each([
    // Nearest rank: 40 keystrokes' p95 is the 38th, their p50 the 20th.
    [oneTo(40), 0.95, 38],
    [oneTo(40), 0.5, 20],
    [oneTo(31), 0.95, 30],
    [oneTo(31), 0.5, 16],
    [oneTo(3), 0.95, 3],
    [oneTo(3), 0, 1],
    [[], 0.5, NaN],
  ])('of %j at %p is %p', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('stats give the count, p50, p95 and max', () => {
    expect(stats([16, 40, 24, 16, 200])).toEqual({ n: 5, p50: 24, p95: 200, max: 200 });
  });
});
