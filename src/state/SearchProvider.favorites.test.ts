import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPackagedJson } from '../platform/packagedFiles';
import { resetPreferencesForTests } from './preferences';
import { afterRetries, flush, settle, startedProvider, stored, storedFavorites } from '../testing/storage';
import { SearchProvider } from './SearchProvider';

const { fakePreferencesStorage } = jest.requireMock<typeof import('../platform/preferencesStorage.fake')>('../platform/preferencesStorage');

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: 'kept' };
const waterAlt = { english: 'water', otherLang: 'お水', sound: 'おみず (omizu)' };
const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };

describe('favourites', () => {
  const started = (values: Record<string, string> = {}) => startedProvider(values);

  // AsyncStorage's mock functions are shared jest.fn()s; wrap the original and put it back after each test.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const originalSetItem = setItem.getMockImplementation()!;
  afterEach(() => setItem.mockImplementation(originalSetItem));

  /** Records, in order, each notification and each write that reached storage. */
  function trace(p: SearchProvider) {
    const events: string[] = [];
    setItem.mockImplementation(async (key: string, value: string) => {
      await originalSetItem(key, value);
      events.push(`saved ${key}`);
    });
    p.addListener(() => events.push('notify'));
    return events;
  }

  test('a recent search is saved before listeners hear of it; favourites announce first and save on their own', async () => {
    const p = await started();
    const events = trace(p);
    await p.addToRecentSearches('water');
    expect(events).toEqual(['saved recent_searches', 'notify']);

    events.length = 0;
    void p.addToFavorites(water);
    // Changed and announced at once, while the save is still pending.
    expect(p.favorites).toEqual([water]);
    expect(events).toEqual(['notify']);
    void p.addToFavorites(fire);
    await flush();
    expect(events).toEqual(['notify', 'notify', 'saved favorites', 'saved favorites']);
    // Each save encodes the list as it is once the store is open, so both end up stored.
    expect(await stored('favorites')).toBe(JSON.stringify([water, fire]));

    events.length = 0;
    void p.removeFromFavorites(water);
    expect(events).toEqual(['notify']);
    await flush();
    expect(events).toEqual(['notify', 'saved favorites']);
  });

  test('a favourite is its English and Japanese texts together: a record with the same English is another one', async () => {
    const p = await started();
    await p.addToFavorites(fire);
    await p.addToFavorites(water);
    expect(p.isFavorite(waterAlt)).toBe(false);
    // Decoded again (a restored favourite), with other keys: the same word.
    expect(p.isFavorite({ english: 'water', otherLang: '水' })).toBe(true);
    expect(p.isFavorite({ english: 'Water', otherLang: '水' })).toBe(false);
    await p.addToFavorites(waterAlt);
    await p.addToFavorites(ice);
    await p.removeFromFavorites(waterAlt);
    expect(p.favorites).toEqual([fire, water, ice]);
    await p.removeFromFavorites({ english: 'water', otherLang: '水' });
    expect(p.favorites).toEqual([fire, ice]);
  });

  test('both lists survive a restart; favourites come back whole, as new objects', async () => {
    const first = await started();
    await first.addToRecentSearches('fire');
    await first.addToRecentSearches('water');
    await first.addToFavorites(water);
    await first.addToFavorites(fire);
    await flush();

    resetPreferencesForTests();
    const second = new SearchProvider(readPackagedJson, true);
    await flush();
    expect(second.recentSearches).toEqual(['water', 'fire']);
    expect(second.favorites).toEqual([water, fire]);
    expect(second.favorites[0]).not.toBe(water);
    expect(second.isFavorite(water)).toBe(true);
    expect(second.isFavorite(waterAlt)).toBe(false);
  });

  test('first launch: both lists empty', async () => {
    const p = await started();
    expect(p.recentSearches).toEqual([]);
    expect(p.favorites).toEqual([]);
    expect(await AsyncStorage.getItem('favorites_unreadable')).toBeNull();
  });

  // Raw stored text (as localStorage would hold it) → the list the app starts with, and the text it keeps aside.
  test.each([
    ['not JSON at all', '{oops', [], '{oops'],
    ['a string that is not JSON', JSON.stringify('{oops'), [], '{oops'],
    ['a JSON object, not a list', JSON.stringify('{"english":"water"}'), [], '{"english":"water"}'],
    ['a number instead of text', '42', [], '42'],
    ['a list of non-records', JSON.stringify('[1,"two",null]'), [], '[1,"two",null]'],
    ['a list with some records', JSON.stringify(JSON.stringify([fire, 3])), [fire], JSON.stringify([fire, 3])],
  ])('unreadable favourites (%s) start from what can be read and keep the text aside', async (_, raw, expected, kept) => {
    const p = await started({ favorites: raw });
    expect(p.favorites).toEqual(expected);
    expect(await stored('favorites_unreadable')).toBe(kept);
    // The next save replaces "favorites"; the kept text still holds what the user had.
    await p.addToFavorites(water);
    await flush();
    expect(await stored('favorites_unreadable')).toBe(kept);
    expect(JSON.parse(await stored('favorites'))).toEqual([...expected, water]);
  });
});

// Read with the store's retries run out.
const started = (values: Record<string, string>) => startedProvider(values, afterRetries);
const earlier = { favorites: JSON.stringify(JSON.stringify([water, fire])), recent_searches: JSON.stringify(['a', 'b', 'c']) };

describe('a failed read', () => {
  test('once: the read is tried again and nothing stored is lost', async () => {
    fakePreferencesStorage.failNextReads(1);
    const p = await started(earlier);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await settle();
    expect(await storedFavorites()).toEqual([water, fire, ice]);
    expect(await stored('recent_searches')).toEqual(['d', 'a', 'b', 'c']);
    expect(p.storageNotice).toBeNull();
  });

  test('for good: changes stay in memory for the session, the stored lists stay, and the user is told once', async () => {
    fakePreferencesStorage.failNextReads(99);
    const p = await started(earlier);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await settle();
    expect([p.favorites, p.recentSearches]).toEqual([[ice], ['d']]);
    expect(await AsyncStorage.multiGet(['favorites', 'recent_searches'])).toEqual(Object.entries(earlier));
    expect(p.storageNotice).toBe('saved_data_unreadable');
    p.dismissStorageNotice();
    expect(p.storageNotice).toBeNull();
  });
});

describe('a save that storage does not take', () => {
  test('keeps the change in memory, leaves the stored lists whole, tells once, and saves both with the next change', async () => {
    const p = await started(earlier);
    fakePreferencesStorage.failNextWrites(99);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await p.removeFromFavorites(fire);
    await settle();
    expect([p.favorites, p.recentSearches]).toEqual([[water, ice], ['d', 'a', 'b', 'c']]);
    expect(await AsyncStorage.multiGet(['favorites', 'recent_searches'])).toEqual(Object.entries(earlier));
    expect(p.storageNotice).toBe('changes_not_saved');
    p.dismissStorageNotice();
    await p.addToRecentSearches('e');
    await settle();
    expect(p.storageNotice).toBeNull();

    // Storage takes writes again: a change of one list saves the other too.
    fakePreferencesStorage.failNextWrites(0);
    await p.addToRecentSearches('f');
    await settle();
    expect(await stored('recent_searches')).toEqual(['f', 'e', 'd', 'a', 'b', 'c']);
    expect(await storedFavorites()).toEqual([water, ice]);

    // Once all is saved, a new failure is told again.
    fakePreferencesStorage.failNextWrites(1);
    await p.addToFavorites(fire);
    await settle();
    expect(p.storageNotice).toBe('changes_not_saved');
    await p.addToRecentSearches('g');
    await settle();
    expect(await storedFavorites()).toEqual([water, ice, fire]);
  });

  test('a list that could not be read is held, as the user was told, and is no failed save', async () => {
    fakePreferencesStorage.failReadsOf('favorites');
    const p = await started(earlier);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await settle();
    expect(p.storageNotice).toBe('saved_data_unreadable');
    p.dismissStorageNotice();
    expect(p.storageNotice).toBeNull();
    expect(await stored('recent_searches')).toEqual(['d', 'a', 'b', 'c']);
  });
});

describe('favourites that cannot be read', () => {
  test('each bad text gets its own copy; an earlier copy is never written over, and the same text is kept once', async () => {
    const p = await started({ favorites_unreadable: JSON.stringify('first'), favorites: '{second' });
    expect(p.storageNotice).toBe('favorites_kept_aside');
    await p.addToFavorites(water);
    await settle();
    expect([await stored('favorites_unreadable'), await stored('favorites_unreadable_2')]).toEqual(['first', '{second']);
    expect(await storedFavorites()).toEqual([water]);

    // A third one, then the same one again after a restart that saved nothing.
    await AsyncStorage.setItem('favorites', '[3');
    resetPreferencesForTests();
    await started({});
    resetPreferencesForTests();
    await started({});
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('favorites_unreadable')).sort();
    expect(keys).toEqual(['favorites_unreadable', 'favorites_unreadable_2', 'favorites_unreadable_3']);
    expect(await stored('favorites_unreadable_3')).toBe('[3');
  });

  test('a copy that cannot be written keeps the original stored until a later copy succeeds', async () => {
    const big = `[${'x'.repeat(1_000_000)}`;
    fakePreferencesStorage.failNextWrites(1);
    const p = await started({ favorites: big });
    expect(p.storageNotice).toBe('favorites_kept_aside');
    p.dismissStorageNotice();
    expect(p.storageNotice).toBe('saved_data_unreadable');

    // The next save tries the copy again; this time storage takes it, and only then is the list saved.
    fakePreferencesStorage.failNextWrites(1);
    await p.addToFavorites(water);
    await settle();
    expect(await AsyncStorage.getItem('favorites')).toBe(big);
    expect(await AsyncStorage.getItem('favorites_unreadable')).toBeNull();
    await p.addToFavorites(fire);
    await settle();
    expect(await stored('favorites_unreadable')).toBe(big);
    expect(await storedFavorites()).toEqual([water, fire]);
  });

});
