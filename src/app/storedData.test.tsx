import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApp } from './startApp';
import { RateManager } from '../ads/rating/RateManager';
import { fakePreferencesStorage } from '../platform/preferencesStorage.fake';
import { fire, ice, water } from '../testing/dictionaryFixture';
import { renderApp } from '../testing/renderApp';

const lists = ['favorites', 'recent_searches'];
// A good stored value per key, for the case where reading it fails.
const good: Record<string, string> = {
  favorites: JSON.stringify(JSON.stringify([water, ice])),
  recent_searches: JSON.stringify(['water', 'ice']),
  isDarkMode: 'true',
  isReverseMode: 'true',
  onboardingComplete: 'true',
  rate_prompt_minimum_date: '1700000000000',
  rate_prompt_launch_count: '5',
  rate_prompt_do_not_open_again: 'true',
};
const bad: [string, (key: string) => string][] = [
  ['not JSON', () => '{oops'],
  ['of the wrong type', (key) => (lists.includes(key) ? '42' : '"yes"')],
  ['an array of junk', () => '[1,null,{"a":[]},"x"]'],
  ['1 MB of junk', () => `[${'x'.repeat(1_000_000)}`],
  ['a read that fails', (key) => good[key]],
];
const cases = Object.keys(good).flatMap((key) => bad.map(([kind, raw]) => [key, kind, raw(key)] as const));

beforeEach(() => RateManager.resetForTests());

/** Every stored text under the key or one of its kept-aside copies, as the texts they hold. */
async function keptTexts(key: string): Promise<string[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k === key || k.startsWith(`${key}_unreadable`));
  const values = (await AsyncStorage.multiGet(keys)).map(([, v]) => v ?? '');
  return values.flatMap((v) => {
    try {
      const inner = JSON.parse(v);
      return typeof inner === 'string' ? [v, inner, JSON.stringify(inner)] : [v];
    } catch {
      return [v];
    }
  });
}

test.each(cases)('"%s" %s: the app starts and nothing stored is lost', async (key, kind, raw) => {
  await AsyncStorage.multiSet([
    ['onboardingComplete', 'true'],
    ['favorites', JSON.stringify(JSON.stringify([water]))],
    ['recent_searches', JSON.stringify(['water'])],
    [key, raw],
  ]);
  if (kind === 'a read that fails') fakePreferencesStorage.failReadsOf(key);

  const flags = await startApp({ adsStartTimeoutMs: 1000 });
  const { objects } = await renderApp({ entries: [water, fire], ...flags });
  // An onboarding flag that cannot be read leaves the welcome as home: its button leads on to the search.
  await waitFor(() => expect(screen.queryByText('fire') ?? screen.queryByText('Continue')).toBeTruthy());
  if (screen.queryByText('Continue')) fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('fire');
  const search = objects.search!;
  await act(async () => {
    await search.addToFavorites(fire);
    await search.addToRecentSearches('fire');
  });
  // A rated screen reads and writes the rating keys.
  fireEvent.press(screen.getByLabelText('Favorites'));
  await screen.findByLabelText('Back');
  await act(() => new Promise((r) => setTimeout(r, 50)));

  expect(search.favorites.map((f) => f.english)).toContain('fire');
  expect(search.recentSearches[0]).toBe('fire');
  if (kind === 'a read that fails') expect(await AsyncStorage.getItem(key)).toBe(raw);
  if (lists.includes(key)) expect(await keptTexts(key)).toContain(raw);
  // The lists that were readable hold the earlier items and the new ones.
  if (key !== 'favorites') expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('favorites'))!))).toEqual([water, fire]);
  if (key !== 'recent_searches') expect(JSON.parse((await AsyncStorage.getItem('recent_searches'))!)).toEqual(['fire', 'water']);
});
