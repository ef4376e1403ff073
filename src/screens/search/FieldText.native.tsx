import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { useFieldProps } from './fieldBehaviour';
import type { FieldTextProps } from './FieldText';

// The only part that reads the text, so a keystroke redraws this and nothing around it.
export const FieldText = memo(function FieldText(props: FieldTextProps) {
  const { controller } = props;
  const text = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );
  return <TextInput {...useFieldProps(props)} value={text} />;
});
