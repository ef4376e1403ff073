import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowPressProps = {
  onPress: () => void;
  /** The row's style, and the one it takes while pressed (both registered styles). */
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  /** Below the list's first screenful: where the platform can, the row skips layout while out of view. */
  belowFirstScreen?: boolean;
  children: React.ReactNode;
};

/** What a suggestion row is pressed on: a button around the row's texts, shaded while pressed. */
export declare function RowPress(props: RowPressProps): React.JSX.Element;
