import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { hasAddressBar, putHomeBehind, writeAddressesAfterPaint } from '../platform/addressBar';

/** A record's position in the word list as an old address gave it: a whole number from 0. */
export function parseRecordIndex(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/** A complete-dictionary entry's key (or its place in the file, in older addresses); -1 when it can be neither. */
export function parseEntryId(text: string): number {
  const id = /^\d{1,16}$/.test(text) ? Number(text) : -1;
  return Number.isSafeInteger(id) && id > 0 ? id : -1;
}

/**
 * The address of each screen. The home is the root; a result is named by its record's English and Japanese
 * texts, so an address taken before an update of the word list opens the same record after it. Any address
 * opens over the home, so Back from it lands on the search screen. The start-up screen has an address while
 * it is shown, but no address opens it: it runs the consent flow, which only the welcome screen leads to.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    // The search screen of earlier first runs had an address of its own; it is the home now.
    Home: { path: '', alias: ['search'] },
    Initialize: 'start',
    // A complete-dictionary record adds its entry's key: result/variable/変数?entry=1314377652183. Older
    // addresses carry the entry's place in the file instead; the result screen checks either by the texts.
    SearchResult: {
      path: 'result/:english/:otherLang',
      parse: { entry: parseEntryId },
      alias: [{ path: 'result/:index', parse: { index: parseRecordIndex } }],
    },
    Recent: 'recent',
    Favorites: 'favorites',
    Settings: 'settings',
    Privacy: 'privacy',
  },
};

type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
type AddressRoute = AddressState['routes'][number];

// The same key for the home however it was reached from an address, so Back to it keeps the search screen
// that is already there instead of building it anew.
const kHomeKey = 'Home-root';

function opens(route: AddressRoute): boolean {
  if (route.name === 'Initialize') return false;
  if (route.name !== 'SearchResult') return true;
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A position that cannot be one, or texts that cannot be a record's, are known to name nothing before
  // the list is read.
  if ('index' in params) return typeof params.index === 'number' && params.index >= 0;
  return typeof params.english === 'string' && params.english !== '' && typeof params.otherLang === 'string' && params.otherLang !== '';
}

/**
 * The screens an address opens; an address that opens nothing (mistyped, or the start-up screen's) gives the
 * home alone, at once, so no other screen is drawn on the way.
 */
export function stateFromAddress(path: string, options: Parameters<typeof getStateFromPath>[1] = linkingConfig): AddressState {
  const state = getStateFromPath(path, options);
  if (!state || !state.routes.every(opens)) return { routes: [{ name: 'Home', key: kHomeKey }] };
  return {
    ...state,
    // Without its own path the home's address is the root's, whichever alias led to it.
    routes: state.routes.map((route) => (route.name === 'Home' ? { name: 'Home', key: kHomeKey, params: route.params } : route)),
  };
}

/**
 * Run before the first screen: an address opened straight (not a reload) gets the home's entry behind it, and
 * the addresses of later screens are written once each screen is painted.
 */
export function prepareAddressHistory(): void {
  putHomeBehind((address) => stateFromAddress(address).routes.length > 1);
  writeAddressesAfterPaint();
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The web build reads and writes the browser's address; the apps have no links of their own yet.
  prefixes: [],
  enabled: hasAddressBar,
  config: linkingConfig,
  getStateFromPath: stateFromAddress,
};
