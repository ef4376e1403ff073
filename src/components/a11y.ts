/**
 * A toggle button's state for assistive technology: `accessibilityState` on the phones, and `aria-pressed`,
 * the form react-native-web reads, in the browser.
 */
export function toggleState(on: boolean) {
  return { accessibilityState: { checked: on }, ...({ 'aria-pressed': on } as object) };
}

type KeyEvent = { nativeEvent?: { key?: string; repeat?: boolean }; preventDefault(): void };

/**
 * Space for a pressable that the browser does not treat as a button (a switch): react-native-web presses
 * those on Enter only. The phones have no such key event, so nothing changes there.
 */
export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent?.key !== ' ') return;
      // Not a page scroll; and one press per key press, however long it is held.
      event.preventDefault();
      if (!event.nativeEvent.repeat) onPress();
    },
  };
}
