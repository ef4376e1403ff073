// Registered by the expo-font config plugin (app.config.ts) under its file name: nothing is read at start-up.
export const kJapaneseFont: { readonly fontFamily?: string } = { fontFamily: 'NotoSansJP-Regular' };
