import React, { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { useFieldProps } from './fieldBehaviour';
import type { FieldTextProps } from './FieldText';
import { hasJapanese, withJapaneseFont } from '../../components/JapaneseText';

// The only part that reads the text, so a keystroke redraws this and nothing around it.
export const FieldText = memo(function FieldText(props: FieldTextProps) {
  const { controller, style, hint } = props;
  const text = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );
  // Typed Japanese is drawn in Japanese forms too, whatever the phone's languages; so is a Japanese hint,
  // which takes the field's font while the field is empty.
  const japaneseStyle = useMemo(() => withJapaneseFont(style), [style]);
  const fieldProps = useFieldProps(props);
  const japanese = text === '' ? hasJapanese(hint) : hasJapanese(text);
  return <TextInput {...fieldProps} style={japanese ? japaneseStyle : style} value={text} />;
});
