/**
 * The font Japanese texts are drawn in. Android picks the glyph forms of kanji by the phone's locales,
 * so a phone without Japanese among them would draw Chinese ones: it gets the app's own Japanese font
 * (assets/fonts, built by scripts/build-japanese-font.mjs). The browser picks them by the text's `lang`
 * and needs no family.
 */
export declare const kJapaneseFont: { readonly fontFamily?: string };
