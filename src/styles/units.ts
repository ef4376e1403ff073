/**
 * Screen-relative sizes: n h is n % of the height, n w n % of the width, n sp n × width / 300,
 * all in portrait terms (in landscape the sides swap roles).
 */
export type Units = {
  h: (n: number) => number;
  w: (n: number) => number;
  sp: (n: number) => number;
  isTablet: boolean;
  /** Portrait width and height. */
  width: number;
  height: number;
};

export function computeUnits(availableWidth: number, availableHeight: number): Units {
  const landscape = availableWidth > availableHeight;
  const width = landscape ? availableHeight : availableWidth;
  const height = landscape ? availableWidth : availableHeight;
  // The side across the screen as it is held decides: the short one in portrait, the long one in landscape.
  const isTablet = availableWidth >= 600;
  return {
    h: (n) => (n * height) / 100,
    w: (n) => (n * width) / 100,
    sp: (n) => (n * width) / 300,
    isTablet,
    width,
    height,
  };
}
