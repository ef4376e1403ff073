/** The interface texts in English; their keys are the keys of every language. */
// No screen asks for "type_here", "recent_words" or "switch_search"; they stay so that both
// languages carry the app's full set of texts.
const en = {
  search: 'Search',
  type_here: 'Type here...',
  recent_words: 'Recent Words',
  no_recent_searches: 'No recent searches found.',
  no_results_found: 'No results found.',
  switch_language: 'Switch Language',
  reverse_dictionary: 'Reverse dictionary',
  switch_search: 'Switch between English-Japanese and Japanese-English search',
  rate_us: 'Rate us',
  give_feedback: 'Give us feedback',
  share_app: 'Share app',
  support_share: 'Support by sharing the app',
  english_to_japanese: 'English to Japanese',
  japanese_to_english: 'Japanese to English',
  type_english_words: 'Type English words...',
  type_japanese_words: 'Type Japanese words...',
  japanese_mode: 'Japanese Mode',
  english_mode: 'English Mode',
  ui_theme: 'UI Theme',
  dark_mode: 'Dark Mode',
  light_mode: 'Light Mode',
  settings: 'Settings',
  back: 'Back',
  word_list_loading: 'Loading the word list...',
  word_list_failed: 'The word list could not be loaded.',
  retry: 'Retry',
  favorites_kept_aside: 'Some saved favorites could not be read. They were kept aside.',
  saved_data_unreadable: 'Saved data could not be read. Your changes are kept until the app is closed.',
  // Learner search: the extra matches under the list and the related records under a result.
  // {word} stands for the word the reason names.
  also_matches: 'Also matches',
  more_meanings: 'More meanings',
  other_words_for_this: 'Other words for this',
  reason_reading: 'reading: {word}',
  reason_phrase: 'phrase',
  reason_normalized: 'as {word}',
  reason_past: 'past of {word}',
  reason_te: 'te-form of {word}',
  reason_masu: 'polite form of {word}',
  reason_mashita: 'polite past of {word}',
  reason_masen: 'polite negative of {word}',
  reason_negative: 'negative of {word}',
  reason_want: 'want-form of {word}',
  reason_potential: 'potential of {word}',
  reason_passive: 'passive of {word}',
  reason_causative: 'causative of {word}',
  reason_volitional: 'volitional of {word}',
  reason_ba: 'ba-conditional of {word}',
  reason_tara: 'tara-conditional of {word}',
  // A save that storage did not take (full, or failing).
  changes_not_saved: 'Your changes could not be saved. They are kept until the app is closed and saved again with your next change.',
} as const;

export type TextKey = keyof typeof en;

// Typed by the English keys, so a missing or extra Japanese text fails to compile.
const ja: Record<TextKey, string> = {
  search: '検索',
  type_here: 'ここに入力...',
  recent_words: '最近の言葉',
  no_recent_searches: '最近の検索は見つかりませんでした。',
  no_results_found: '結果が見つかりませんでした。',
  switch_language: '言語を切り替える',
  reverse_dictionary: '逆引き辞書',
  switch_search: '英日検索と日英検索を切り替える',
  rate_us: '評価する',
  give_feedback: 'フィードバックを送る',
  share_app: 'アプリを共有する',
  support_share: 'アプリの共有でサポート',
  english_to_japanese: '英語から日本語',
  japanese_to_english: '日本語から英語',
  type_english_words: '英語の単語を入力...',
  type_japanese_words: '日本語の単語を入力...',
  japanese_mode: '日本語モード',
  english_mode: '英語モード',
  ui_theme: 'UIテーマ',
  dark_mode: 'ダークモード',
  light_mode: 'ライトモード',
  settings: '設定',
  back: '戻る',
  word_list_loading: '単語リストを読み込んでいます...',
  word_list_failed: '単語リストを読み込めませんでした。',
  retry: '再試行',
  favorites_kept_aside: '保存されたお気に入りの一部を読み込めなかったため、別に保管しました。',
  saved_data_unreadable: '保存データを読み込めませんでした。変更はアプリを閉じるまで保持されます。',
  also_matches: 'その他の一致',
  more_meanings: 'ほかの意味',
  other_words_for_this: 'ほかの言い方',
  reason_reading: '読み: {word}',
  reason_phrase: 'フレーズ',
  reason_normalized: '{word} として',
  reason_past: '{word}の過去形',
  reason_te: '{word}のて形',
  reason_masu: '{word}の丁寧形',
  reason_mashita: '{word}の丁寧な過去形',
  reason_masen: '{word}の丁寧な否定形',
  reason_negative: '{word}の否定形',
  reason_want: '{word}の希望形',
  reason_potential: '{word}の可能形',
  reason_passive: '{word}の受身形',
  reason_causative: '{word}の使役形',
  reason_volitional: '{word}の意向形',
  reason_ba: '{word}の仮定形（ば）',
  reason_tara: '{word}の仮定形（たら）',
  changes_not_saved: '変更を保存できませんでした。変更はアプリを閉じるまで保持され、次の変更の際にもう一度保存されます。',
};

/** The interface texts, by language and key. */
export const localizedTexts: Readonly<Record<'en' | 'ja', Readonly<Record<TextKey, string>>>> = Object.freeze({
  en: Object.freeze(en),
  ja: Object.freeze(ja),
});

/** What a screen shows when a lookup yields nothing: the English text, but for the two entries below. */
export const fallbackTexts = Object.freeze({
  ...en,
  // The sharing row falls back to the capitalised form of its share subject, not the table's "Share app".
  share_app: 'Share App',
  // The recent page asks for this key, which neither language has, so its title always reads "Recent".
  Recent: 'Recent',
});

/** Every key a screen may look up. */
export type LookupKey = keyof typeof fallbackTexts;
