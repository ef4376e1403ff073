import React, { memo, useLayoutEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import { useFieldProps } from './fieldBehaviour';
import type { FieldTextProps } from './FieldText';
import { useFocusOnReturn } from '../../components/screenHeading';

/**
 * The browser's text area keeps the typed text itself, so a keystroke renders nothing: redrawing the
 * text box for each key was most of the script in a keystroke's task. Text set from code (the clear
 * button, a tapped headword, a looked-up address) is written into the text area directly.
 */
export const FieldText = memo(function FieldText(props: FieldTextProps) {
  const { controller } = props;
  const box = useRef<TextInput>(null);
  // Back on the search screen, typing goes on in the field.
  useFocusOnReturn(box);
  useLayoutEffect(() => {
    const write = () => {
      // The host of react-native-web's text box is the text area itself.
      const area = box.current as unknown as { value: string } | null;
      if (area && area.value !== controller.value) area.value = controller.value;
    };
    write();
    return controller.addListener(write);
  }, [controller]);
  return <TextInput {...useFieldProps(props)} ref={box} defaultValue={controller.value} />;
});
