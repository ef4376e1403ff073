// The later screens' code: a chunk of its own in the web export. Each screen's modules run when its
// getter is first called, so loading the chunk runs none of them and each screen's can run in a task of its own.
type Module<T> = () => T;

export const laterScreenCode = {
  // The result screen's kanji panel, Paper's dialog with it: its modules run in an idle task ahead of
  // the screen's own, which together held the thread over 50 ms on a slow phone.
  KanjiChips: (() => require('../screens/result/KanjiChips').KanjiChips) as Module<typeof import('../screens/result/KanjiChips').KanjiChips>,
  SearchResultScreen: (() => require('../screens/result/SearchResultScreen').SearchResultScreen) as Module<
    typeof import('../screens/result/SearchResultScreen').SearchResultScreen
  >,
  SettingPage: (() => require('../screens/settings/SettingPage').SettingPage) as Module<typeof import('../screens/settings/SettingPage').SettingPage>,
  FavoritesPage: (() => require('../screens/favorites/FavoritesPage').FavoritesPage) as Module<
    typeof import('../screens/favorites/FavoritesPage').FavoritesPage
  >,
  RecentScreen: (() => require('../screens/recent/RecentScreen').RecentScreen) as Module<typeof import('../screens/recent/RecentScreen').RecentScreen>,
  PrivacyPolicyScreen: (() => require('../screens/privacy/PrivacyPolicyScreen').PrivacyPolicyScreen) as Module<
    typeof import('../screens/privacy/PrivacyPolicyScreen').PrivacyPolicyScreen
  >,
};
