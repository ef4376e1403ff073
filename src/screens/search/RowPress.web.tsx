import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RowPressProps } from './RowPress';
import { createShadeInFrame } from './shadeInFrame';

type Pointer = { currentTarget: { style: { backgroundColor: string } } };

const shade = createShadeInFrame((callback) => requestAnimationFrame(callback));
const unshade = (event: Pointer) => shade(event.currentTarget, null);

/**
 * The browser's own button: it clicks on a tap, on Enter and on Space, and not after a scroll or a
 * release off the row. The pressed shade is written on the element itself in the next frame, so a press,
 * a release or a pointer passing over the rows renders nothing, and the tap's task is only the click.
 */
export function RowPress({ onPress, style, pressedStyle, belowFirstScreen, children }: RowPressProps) {
  const handlers = {
    onClick: onPress,
    onPointerDown: (event: Pointer) => shade(event.currentTarget, String(StyleSheet.flatten(pressedStyle).backgroundColor ?? '')),
    onPointerUp: unshade,
    onPointerLeave: unshade,
    onPointerCancel: unshade,
  } as object;
  return (
    <View role="button" style={[styles.button, belowFirstScreen ? styles.laterRow : null, style]} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  // A row below the first screenful is neither laid out nor painted until it nears the window (its last
  // height kept): more rows then lay out only where they show. Rows of the first screen are always in
  // view, and skipping them would only cost a second layout pass in the frame that brings them.
  laterRow: { contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' } as object,
});
