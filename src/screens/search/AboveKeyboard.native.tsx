import React from 'react';
import { useKeyboardState, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AboveKeyboardProps } from './AboveKeyboard';

export function AboveKeyboard({ style, testID, children }: AboveKeyboardProps) {
  // Negative while the keyboard is up, animated on the UI thread with the keyboard's own inset.
  const { height } = useReanimatedKeyboardAnimation();
  // The screen already stops above the navigation bar, which the keyboard covers too.
  const { bottom } = useSafeAreaInsets();
  const padding = useAnimatedStyle(() => ({ paddingBottom: Math.max(0, -height.value - bottom) }), [bottom]);
  return (
    <Animated.View style={[style, padding]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const keyboardHeight = (state: { isVisible: boolean; height: number }) => (state.isVisible ? state.height : 0);

export function useKeyboardHeight(): number {
  return useKeyboardState(keyboardHeight);
}
