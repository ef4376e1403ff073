import type { TextInputProps } from 'react-native';

type KeyPress = { nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean }; preventDefault(): void };

// Enter is the action key; Shift+Enter would reach the browser's text area as a line break. While a
// Japanese word is being composed, Enter only confirms the word and is left alone.
const keepToOneLine = (event: KeyPress) => {
  const { key, shiftKey, isComposing } = event.nativeEvent;
  if (key === 'Enter' && shiftKey && !isComposing) event.preventDefault();
};

/** How the search text box behaves, the same on every platform. */
export const kFieldBehaviour = {
  multiline: true,
  numberOfLines: 2,
  // The action key closes the keyboard and starts nothing; it never inserts a line break.
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
  onSubmitEditing: () => {},
  onKeyPress: keepToOneLine as unknown as TextInputProps['onKeyPress'],
  autoCorrect: true,
  autoCapitalize: 'none',
  autoFocus: false,
  // Sideways, Android would otherwise cover the whole screen with its own field and the keyboard.
  disableFullscreenUI: true,
} satisfies TextInputProps;
