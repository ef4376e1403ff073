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

type MouseDown = { preventDefault(): void };

/**
 * For a control that a mouse press should leave the focus alone for in the browser (Tab and the keys still
 * reach it): the press then redraws no focus state, in the control or in the one that had the focus, in
 * the tap's own task. The phones send no mouse events.
 */
export const noFocusOnMousePress = { onMouseDown: (event: MouseDown) => event.preventDefault() } as object;

/**
 * A ring around a focused field, outside its border and in the theme's text colour so it shows on both
 * backgrounds; an outline takes no room, so nothing moves when focus comes and goes.
 */
export function focusRing(color: string) {
  return { outlineColor: color, outlineWidth: 2, outlineStyle: 'solid', outlineOffset: 2 } as const;
}

/**
 * Marks a text as Japanese: `lang` for the browser, which then draws Japanese rather than Chinese glyph
 * forms and reads it with a Japanese voice; `accessibilityLanguage` for VoiceOver. Android's text views take
 * their language from the system, with no property for it in React Native.
 */
export const kJapaneseText = { lang: 'ja', accessibilityLanguage: 'ja' } as object;

/**
 * A ref for a control drawn inside a row that takes the focus itself: the browser would give the control's
 * own element (react-native-web's switch is a checkbox input) a second, unlabelled Tab stop.
 */
export function outOfTabOrder(node: unknown): void {
  const element = node as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('tabindex', '-1');
}
