import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './preferences';
import { SavedWords } from './savedWords';
import { fakePreferencesStorage } from '../platform/preferencesStorage.fake';
import { afterRetries, settle, stored, storedFavorites } from '../testing/storage';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: 'kept' };
const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };

/** The saved lists started over these stored values, once the store's read retries have run out. */
async function started(values: Record<string, string>): Promise<SavedWords> {
  await AsyncStorage.multiSet(Object.entries(values));
  const lists = new SavedWords();
  await afterRetries();
  return lists;
}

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
