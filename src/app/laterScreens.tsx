/**
 * The screens opened from the search screen. The web build keeps their code apart from the first
 * screens' and loads it at idle once the search screen is ready, so a first visit spends its link and
 * its start on what is shown first; other builds have them at hand.
 */
export declare const SearchResultScreen: typeof import('../screens/result/SearchResultScreen').SearchResultScreen;
export declare const RecentScreen: typeof import('../screens/recent/RecentScreen').RecentScreen;
export declare const FavoritesPage: typeof import('../screens/favorites/FavoritesPage').FavoritesPage;
export declare const SettingPage: typeof import('../screens/settings/SettingPage').SettingPage;
export declare const PrivacyPolicyScreen: typeof import('../screens/privacy/PrivacyPolicyScreen').PrivacyPolicyScreen;

/** Starts loading the screens' code at the next idle moment, unless it is in or on its way. */
export declare function preloadLaterScreens(): void;

/** Resolves once the screens' code has been loaded and run, or has failed to load. */
export declare const laterScreensLoaded: Promise<void>;

/** Runs the navigator's push and pop once, out of sight, after `after` (the web build only). */
export declare function WarmUpPushPath(props: { after: Promise<unknown> }): React.ReactElement | null;
