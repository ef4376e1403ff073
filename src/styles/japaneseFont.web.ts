// `lang="ja"` on the text is enough for the browser; the page downloads no Japanese font.
export const kJapaneseFont: { readonly fontFamily?: string } = {};
