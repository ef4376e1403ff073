import React, { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import { useFieldProps } from './fieldBehaviour';
import type { FieldTextProps } from './FieldText';
import { hasJapanese, withJapaneseFont } from '../../components/JapaneseText';

// The only part that reads the text, so a keystroke redraws this and nothing around it.
export const FieldText = memo(function FieldText(props: FieldTextProps) {
  const { controller, style } = props;
  const text = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );
  // Typed Japanese is drawn in Japanese forms too, whatever the phone's languages.
  const japaneseStyle = useMemo(() => withJapaneseFont(style), [style]);
  const fieldProps = useFieldProps(props);
  return <TextInput {...fieldProps} style={hasJapanese(text) ? japaneseStyle : style} value={text} />;
});
