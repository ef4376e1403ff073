import React from 'react';
import { View } from 'react-native';

import type { AboveKeyboardProps } from './AboveKeyboard';

// The page shrinks for a phone's keyboard by itself; the keyboard library stays out of the web bundle.
export function AboveKeyboard({ style, testID, children }: AboveKeyboardProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function useKeyboardHeight(): number {
  return 0;
}
