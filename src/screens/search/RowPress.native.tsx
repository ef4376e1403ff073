/*
 * Draws a row as a button that wears pressedStyle in place of style while held, so pressedStyle
 * must be complete by itself.
 */
import React from 'react';
import { Pressable } from 'react-native';

import type { RowPressProps } from './RowPress';

const kRipple = { color: 'rgba(128,128,128,0.24)' };

export function RowPress({ onPress, style, pressedStyle, children }: RowPressProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" android_ripple={kRipple} style={({ pressed }) => (pressed ? pressedStyle : style)}>
      {children}
    </Pressable>
  );
}
