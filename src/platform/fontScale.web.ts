import { useWindowDimensions } from 'react-native';

const kDefaultRootFontSize = 16;

// The browser's font size setting shows in the root element's font size; the page sets none of its own.
function rootFontScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / kDefaultRootFontSize : 1;
}

export function useFontScale(): number {
  // Read again whenever the window changes (zoom and setting changes come with a resize).
  useWindowDimensions();
  return rootFontScale();
}

export const kPlatformScalesText = false;
