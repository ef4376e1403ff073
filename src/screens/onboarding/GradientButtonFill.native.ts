import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient as a style: the new architecture draws CSS gradients natively, without svg. */
export function gradientFill([top, bottom]: readonly [string, string]): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` };
}
