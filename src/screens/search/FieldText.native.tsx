import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import type { FieldTextProps } from './FieldText';
import { kFieldBehaviour } from './fieldBehaviour';

// The only part that reads the text, so a keystroke redraws this and nothing around it.
export const FieldText = memo(function FieldText({ controller, hint, onChangeText, style, placeholderColor, onFocus, onBlur }: FieldTextProps) {
  const text = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );
  const onChange = useCallback(
    (next: string) => {
      controller.set(next);
      onChangeText(next);
    },
    [controller, onChangeText],
  );
  return (
    <TextInput
      {...kFieldBehaviour}
      value={text}
      onChangeText={onChange}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={placeholderColor}
      style={style}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
});
