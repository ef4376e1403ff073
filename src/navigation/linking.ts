import type { LinkingOptions } from '@react-navigation/native';

import { hasAddressBar } from '../platform/addressBar';
import type { RootStackParamList } from './routes';

/** A record's position in the word list as it appears in an address: a whole number from 0. */
export function parseRecordIndex(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/**
 * The address of each screen. The home is the root; a result is named by its record's position in the word
 * list, so a reload finds it again once the list is loaded. Any address opens over the home, so Back from it
 * lands on the search screen. The start-up screen is replaced as soon as it is done and never stays in history.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    Initialize: 'start',
    Search: 'search',
    SearchResult: { path: 'result/:index', parse: { index: parseRecordIndex }, stringify: { index: String } },
    Recent: 'recent',
    Favorites: 'favorites',
    Settings: 'settings',
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  // The web build reads and writes the browser's address; the apps have no links of their own yet.
  prefixes: [],
  enabled: hasAddressBar,
  config: linkingConfig,
};
