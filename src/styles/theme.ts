import type { TextStyle } from 'react-native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { kAccentOrange, kAlertRed, kBrandGreen, kInkNavy, kMistWhite } from './colors';
import { interFamily, kAppBarFontFamily } from './customFonts';

export type TextStyleName =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';

export type InputDecoration = {
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  borderStyle: 'solid';
  paddingHorizontal: number;
  paddingVertical: number;
};

/** The outlined, pill-shaped field look shared by both themes; a new value on each call. */
export function inputDecorationTheme(): InputDecoration {
  return {
    borderRadius: 28,
    borderColor: kBrandGreen,
    borderWidth: 1.0,
    borderStyle: 'solid',
    paddingHorizontal: 42,
    paddingVertical: 20,
  };
}

export type AppTheme = MD3Theme & {
  scaffoldBackgroundColor: string;
  iconColor: string;
  /**
   * The theme's own text colour, as the three replaced styles carry it: for the texts screens add in
   * the other styles, whose colour stays the light default's dark one in both themes.
   */
  textColor: string;
  /** A field's hint: the text colour faded as the rows' second lines are, and still 4.5:1 on the screen. */
  hintColor: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    titleTextStyle: TextStyle;
  };
  textTheme: Record<TextStyleName, TextStyle>;
  inputDecoration: InputDecoration;
};

// The light default's dark text colour, kept by both themes for the styles screens do not ask for by name.
const kDefaultTextColor = MD3LightTheme.colors.onSurface;

function textTheme(textColor: string): Record<TextStyleName, TextStyle> {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const [name, font] of Object.entries(MD3LightTheme.fonts) as [string, TextStyle][]) {
    if (name === 'default') continue;
    styles[name as TextStyleName] = {
      fontSize: font.fontSize,
      fontWeight: font.fontWeight,
      letterSpacing: font.letterSpacing,
      lineHeight: font.lineHeight,
      color: kDefaultTextColor,
      fontFamily: interFamily(String(font.fontWeight)),
    };
  }
  // Replaced whole: no font family, so these three show in the platform's own font.
  styles.displayMedium = { fontWeight: '700', letterSpacing: 2.0, color: textColor };
  styles.titleMedium = { fontWeight: '500', color: textColor };
  styles.titleSmall = { fontWeight: '400', color: textColor };
  return styles;
}

const paperFonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts)
      .filter(([name]) => name !== 'default')
      .map(([name, font]) => [name, { ...font, fontFamily: interFamily(String((font as TextStyle).fontWeight)) }]),
  ),
});

function buildTheme(dark: boolean): AppTheme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const ink = dark ? kMistWhite : kInkNavy;
  return {
    ...base,
    dark,
    fonts: paperFonts,
    colors: {
      ...base.colors,
      primary: kBrandGreen,
      onPrimary: dark ? '#000000' : '#FFFFFF',
      secondary: kAccentOrange,
      onSecondary: '#000000',
      error: kAlertRed,
      onError: dark ? '#000000' : '#FFFFFF',
      background: dark ? '#121212' : '#FFFFFF',
      onBackground: dark ? '#FFFFFF' : '#000000',
      surface: dark ? '#121212' : '#FFFFFF',
      onSurface: dark ? '#FFFFFF' : '#000000',
    },
    scaffoldBackgroundColor: dark ? kInkNavy : '#FFFFFF',
    iconColor: ink,
    textColor: ink,
    hintColor: dark ? 'rgba(245,252,249,0.64)' : 'rgba(29,29,53,0.64)',
    appBar: {
      backgroundColor: dark ? kInkNavy : kMistWhite,
      elevation: 0,
      iconColor: ink,
      titleTextStyle: { fontFamily: kAppBarFontFamily, fontWeight: '600', letterSpacing: 2.0, color: ink },
    },
    textTheme: textTheme(ink),
    inputDecoration: inputDecorationTheme(),
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** Each theme is built once, on first use, and swapped whole when the look changes. */
export const MyAppTheme = {
  get lightTheme(): AppTheme {
    return (light ??= buildTheme(false));
  },
  get darkTheme(): AppTheme {
    return (dark ??= buildTheme(true));
  },
};
