// The app's own bundle holds every screen.
export { FavoritesPage } from '../screens/favorites/FavoritesPage';
export { RecentScreen } from '../screens/recent/RecentScreen';
export { SearchResultScreen } from '../screens/result/SearchResultScreen';
export { SettingPage } from '../screens/settings/SettingPage';
export { PrivacyPolicyScreen } from '../screens/privacy/PrivacyPolicyScreen';

export function preloadLaterScreens(): void {}

export const laterScreensLoaded: Promise<void> = Promise.resolve();

// Bytecode compiled ahead: nothing to warm.
export function WarmUpPushPath(_props: { after: Promise<unknown> }): null {
  return null;
}
