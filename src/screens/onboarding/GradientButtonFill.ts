import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient as a style. */
export declare function gradientFill(colors: readonly [string, string]): ViewStyle;
