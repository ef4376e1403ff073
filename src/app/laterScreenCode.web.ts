// The later screens' code: a chunk of its own in the web export. Each screen's modules run when its
// getter is first called, so loading the chunk runs none of them and each screen's can run in a task of its own.
type Module<T> = () => T;

export const laterScreenCode = {
  SearchResultScreen: (() => require('../screens/result/SearchResultScreen').SearchResultScreen) as Module<
    typeof import('../screens/result/SearchResultScreen').SearchResultScreen
  >,
  SettingPage: (() => require('../screens/settings/SettingPage').SettingPage) as Module<typeof import('../screens/settings/SettingPage').SettingPage>,
  FavoritesPage: (() => require('../screens/favorites/FavoritesPage').FavoritesPage) as Module<
    typeof import('../screens/favorites/FavoritesPage').FavoritesPage
  >,
  RecentScreen: (() => require('../screens/recent/RecentScreen').RecentScreen) as Module<typeof import('../screens/recent/RecentScreen').RecentScreen>,
};
