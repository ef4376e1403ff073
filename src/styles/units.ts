/**
 * Screen-relative sizes: n h is n % of the height, n w n % of the width, n sp n × width / 300 (the width
 * capped past a phone's, below), all in portrait terms (in landscape the sides swap roles).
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

/** Narrower than this across, in portrait, a screen is a phone's. */
export const kPhoneWidthLimit = 600;
/**
 * The portrait width whose sp a wider desktop window keeps: text and icons stop growing past a phone's
 * size, so the window shows a screenful of rows instead of a few large ones. Phones and touch tablets
 * keep the design's sizes.
 */
export const kWidestScaledWidth = 500;

export function computeUnits(availableWidth: number, availableHeight: number, capTextScale = false): Units {
  const landscape = availableWidth > availableHeight;
  const width = landscape ? availableHeight : availableWidth;
  const height = landscape ? availableWidth : availableHeight;
  // The side across the screen as it is held decides: the short one in portrait, the long one in landscape.
  const isTablet = availableWidth >= kPhoneWidthLimit;
  const scaledWidth = capTextScale && width >= kPhoneWidthLimit ? Math.min(width, kWidestScaledWidth) : width;
  return {
    h: (n) => (n * height) / 100,
    w: (n) => (n * width) / 100,
    sp: (n) => (n * scaledWidth) / 300,
    isTablet,
    width,
    height,
  };
}

/** The width the app draws in on a window wider than any tablet: a portrait tablet's. */
export const kTabletColumnWidth = 800;
/** The widest tablet, held in landscape; up to here the app fills the window as before. */
export const kWidestTabletWidth = 1280;

/**
 * How wide the app draws: the whole window on phones and tablets, a centred column of tablet width on
 * anything wider, so its screen-relative sizes stay those of a tablet instead of growing with a desktop window.
 */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth > kWidestTabletWidth ? kTabletColumnWidth : windowWidth;
}
