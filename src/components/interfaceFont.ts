import type { TextStyle } from 'react-native';

import { useAppLocalizations } from '../locale/AppLocalizations';
import { kJapaneseFont } from '../styles/japaneseFont';

// One object for every caller, so a memoised row given it sees no new style.
const kNoFont: TextStyle = Object.freeze({});

/**
 * The font of the interface's own texts: the Japanese font while the interface is in Japanese (where
 * the platform needs one, see JapaneseText), none otherwise, so English keeps the theme's fonts.
 */
export function useInterfaceFont(): TextStyle {
  const japanese = useAppLocalizations()?.locale.languageCode === 'ja';
  return japanese && kJapaneseFont.fontFamily !== undefined ? kJapaneseFont : kNoFont;
}
