import { useCallback } from 'react';
import type { TextInputProps } from 'react-native';

import type { FieldTextProps } from './FieldText';

type KeyPress = { nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean }; preventDefault(): void };

// Enter is the action key; Shift+Enter would reach the browser's text area as a line break. While a
// Japanese word is being composed, Enter only confirms the word and is left alone.
const keepToOneLine = (event: KeyPress) => {
  const { key, shiftKey, isComposing } = event.nativeEvent;
  if (key === 'Enter' && shiftKey && !isComposing) event.preventDefault();
};

const kFieldBehaviour = {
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

/** The text box's props but its text, the same on every platform: a change goes to the controller first. */
export function useFieldProps({ controller, hint, onChangeText, style, placeholderColor, onFocus, onBlur }: FieldTextProps) {
  const onChange = useCallback(
    (next: string) => {
      controller.set(next);
      onChangeText(next);
    },
    [controller, onChangeText],
  );
  return { ...kFieldBehaviour, onChangeText: onChange, placeholder: hint, accessibilityLabel: hint, placeholderTextColor: placeholderColor, style, onFocus, onBlur };
}
