import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldText } from './FieldText';
import { focusRing } from '../../components/a11y';
import { RoundIconButton } from '../../components/RoundIconButton';
import type { ValueNotifier } from '../../lib/ChangeNotifier';
import { useTranslate } from '../../locale/AppLocalizations';
import { useAppTheme, useSearchSelector } from '../../state/StateProviders';
import { useUnits } from '../../styles/layoutValues';
import type { AppTheme } from '../../styles/theme';

export type SearchFieldProps = {
  /** The field's text: the user's typing, the clear button and a tapped headword all write it. */
  controller: ValueNotifier<string>;
  hint: string;
  /** Hears every change the user makes, after the field holds it (step 1 of src/state/keystroke.ts). */
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Less padding above and below the text: a short screen with the keyboard up. */
  compact?: boolean;
  /** Hears the height the field lays out at when not compact. */
  onHeight?: (height: number) => void;
};

const kCompactPaddingVertical = 6;

/** How much lower the field is drawn compact. */
export function compactFieldSaving(theme: AppTheme): number {
  return 2 * Math.max(0, theme.inputDecoration.paddingVertical - kCompactPaddingVertical);
}

const selectIsQueryEmpty = (search: { isQueryEmpty: boolean }) => search.isQueryEmpty;

/** The two-line search field and its clear button: a keystroke redraws the text box alone. */
export const SearchField = memo(function SearchField({ controller, hint, onChangeText, onClear, compact = false, onHeight }: SearchFieldProps) {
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
  const { fsp, fpx, fontScale } = useUnits();
  const inputStyle = useMemo(() => {
    // The typed text is as large as the rows' titles; two lines of it, then it scrolls.
    const fontSize = fsp(12);
    const lineHeight = Math.ceil(fontSize * 1.35);
    const paddingVertical = compact ? Math.min(kCompactPaddingVertical, theme.inputDecoration.paddingVertical) : theme.inputDecoration.paddingVertical;
    // Where the platform scales text, it scales the line height too but not a height: two drawn lines.
    const drawnLine = (fontScale / fpx(1)) * lineHeight;
    // Registered, so the web build gives the box class names instead of resolving its style on each key.
    return StyleSheet.create({
      input: {
        ...theme.textTheme.titleMedium,
        ...inputBase,
        fontSize,
        lineHeight,
        maxHeight: 2 * drawnLine + 2 * paddingVertical,
        paddingHorizontal: theme.inputDecoration.paddingHorizontal,
        paddingVertical,
        color: theme.textTheme.titleMedium.color as string,
      },
    }).input;
  }, [theme, fsp, fpx, fontScale, compact]);
  return (
    <View
      style={focused ? focusedBoxStyle : boxStyle}
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height + (compact ? compactFieldSaving(theme) : 0)))}
      testID="search-field-box"
    >
      <FieldText
        controller={controller}
        hint={hint}
        onChangeText={onChangeText}
        style={inputStyle}
        placeholderColor={theme.hintColor}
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

// Drawn as the kit's default icon button; its target reaches past the circle to the minimum.
const kClearIconSize = 24;
const ClearIcon = memo(function ClearIcon({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  return <RoundIconButton icon="close" iconSize={kClearIconSize} drawn={kClearIconSize + 16} color={color} label={label} onPress={onPress} />;
});

const inputBase = { flex: 1, outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  // Where the kit's button, with its margin, drew the circle.
  clear: { position: 'absolute', right: 10 },
  // Out of the layout, the focus order and the accessibility tree alike.
  hidden: { display: 'none' },
});
