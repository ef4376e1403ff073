import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FieldText } from './FieldText';
import { focusRing } from '../../components/a11y';
import type { ValueNotifier } from '../../lib/ChangeNotifier';
import { useTranslate } from '../../locale/AppLocalizations';
import { useAppTheme, useSearchSelector } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';

export type SearchFieldProps = {
  /** The field's text: the user's typing, the clear button and a tapped headword all write it. */
  controller: ValueNotifier<string>;
  hint: string;
  /** Hears every change the user makes, after the field holds it (step 1 of src/state/keystroke.ts). */
  onChangeText: (text: string) => void;
  onClear: () => void;
};

const selectIsQueryEmpty = (search: { isQueryEmpty: boolean }) => search.isQueryEmpty;

/** The two-line search field and its clear button: a keystroke redraws the text box alone. */
export const SearchField = memo(function SearchField({ controller, hint, onChangeText, onClear }: SearchFieldProps) {
  const theme = useAppTheme();
  const translate = useTranslate();
  const isQueryEmpty = useSearchSelector(selectIsQueryEmpty);
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  // Built once per theme, so a keystroke resolves no new styles.
  const boxStyle = useMemo(
    () => [
      styles.field,
      {
        borderRadius: theme.inputDecoration.borderRadius,
        borderColor: theme.inputDecoration.borderColor,
        borderWidth: theme.inputDecoration.borderWidth,
        borderStyle: theme.inputDecoration.borderStyle,
      },
    ],
    [theme],
  );
  const focusedBoxStyle = useMemo(() => [boxStyle, focusRing(theme.iconColor)], [boxStyle, theme]);
  const { fsp } = useUnits();
  const inputStyle = useMemo(() => {
    // The typed text is as large as the rows' titles; two lines of it, then it scrolls.
    const fontSize = fsp(12);
    const lineHeight = Math.ceil(fontSize * 1.35);
    const paddingVertical = theme.inputDecoration.paddingVertical;
    // Registered, so the web build gives the box class names instead of resolving its style on each key.
    return StyleSheet.create({
      input: {
        ...theme.textTheme.titleMedium,
        ...inputBase,
        fontSize,
        lineHeight,
        maxHeight: 2 * lineHeight + 2 * paddingVertical,
        paddingHorizontal: theme.inputDecoration.paddingHorizontal,
        paddingVertical,
        color: theme.textTheme.titleMedium.color as string,
      },
    }).input;
  }, [theme, fsp]);
  return (
    <View style={focused ? focusedBoxStyle : boxStyle}>
      <FieldText
        controller={controller}
        hint={hint}
        onChangeText={onChangeText}
        style={inputStyle}
        placeholderColor={theme.dark ? 'rgba(245,252,249,0.6)' : 'rgba(29,29,53,0.6)'}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {/* Shown by the engine's query, not the field's text: clearing empties the field first and the
          query a moment later, and the button must stay until the list it clears is gone. */}
      <ClearButton hidden={isQueryEmpty} color={theme.iconColor} label={translate('label_clear_search')} onPress={onClear} />
    </View>
  );
});

// Mounted once and hidden while the field is empty: mounting its ripple, icon and animated views was
// the slowest part of a word's first keystroke. Showing or hiding it redraws only the wrapper.
function ClearButton({ hidden, color, label, onPress }: { hidden: boolean; color: string; label: string; onPress: () => void }) {
  return (
    <View style={hidden ? styles.hidden : styles.clear}>
      <ClearIcon color={color} label={label} onPress={onPress} />
    </View>
  );
}

const ClearIcon = memo(function ClearIcon({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  return <IconButton icon="close" accessibilityLabel={label} iconColor={color} onPress={onPress} />;
});

const inputBase = { flex: 1, outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  clear: { position: 'absolute', right: 4 },
  // Out of the layout, the focus order and the accessibility tree alike.
  hidden: { display: 'none' },
});
