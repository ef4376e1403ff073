// The screens opened from the search screen, in one module: the web build loads it as a chunk of its own.
export { FavoritesPage } from '../screens/favorites/FavoritesPage';
export { RecentScreen } from '../screens/recent/RecentScreen';
export { SearchResultScreen } from '../screens/result/SearchResultScreen';
export { SettingPage } from '../screens/settings/SettingPage';
