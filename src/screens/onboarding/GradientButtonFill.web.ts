import type { ViewStyle } from 'react-native';

/** In the browser the gradient is plain CSS. */
export function gradientFill([top, bottom]: readonly [string, string]): ViewStyle {
  return { backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` } as ViewStyle;
}
