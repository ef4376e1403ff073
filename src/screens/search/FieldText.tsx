import type React from 'react';

import type { ValueNotifier } from '../../lib/ChangeNotifier';

export type FieldTextProps = {
  /** The field's text: the user's typing, the clear button and a tapped headword all write it. */
  controller: ValueNotifier<string>;
  hint: string;
  /** Hears every change the user makes, after the controller holds it. */
  onChangeText: (text: string) => void;
  style: object;
  placeholderColor: string;
  onFocus: () => void;
  onBlur: () => void;
};

/** The search field's text box: the only part of the field that follows the text. */
export declare const FieldText: React.MemoExoticComponent<(props: FieldTextProps) => React.JSX.Element>;
