/**
 * react-native-keyboard-controller for Jest: the library's own mock, with the two hooks the app reads
 * following a keyboard a test opens and closes (`showKeyboard`, `hideKeyboard`, inside act()).
 * The height is the keyboard's over the bottom of the screen, as the library reports it on Android.
 */
import { useSyncExternalStore } from 'react';

type KeyboardState = { isVisible: boolean; height: number };

let state: KeyboardState = { isVisible: false, height: 0 };
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const set = (next: KeyboardState) => {
  state = next;
  for (const listener of [...listeners]) listener();
};

export const showKeyboard = (height: number) => set({ isVisible: true, height });
export const hideKeyboard = () => set({ isVisible: false, height: 0 });
export const resetKeyboard = () => {
  state = { isVisible: false, height: 0 };
};

const library = jest.requireActual<Record<string, unknown>>('react-native-keyboard-controller/jest');

export const keyboardControllerStandIn = {
  ...library,
  // The library's shared value: negative while the keyboard is up.
  useReanimatedKeyboardAnimation: () => {
    const height = useSyncExternalStore(subscribe, () => state.height);
    return { height: { value: -height }, progress: { value: height > 0 ? 1 : 0 } };
  },
  useKeyboardState: <T>(selector?: (s: KeyboardState) => T) => {
    const now = useSyncExternalStore(subscribe, () => state);
    return selector ? selector(now) : now;
  },
};
