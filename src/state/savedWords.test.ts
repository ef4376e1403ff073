import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from './preferences';
import { SavedWords } from './savedWords';
import { fakeStorageEvents } from '../platform/storageEvents.fake';
import { kFixtureWordList } from '../testing/dictionaryFixture';
import { afterRetries, flush, settle, stored, storedFavorites } from '../testing/storage';

/** The saved lists started over these stored values, once their reads are done (`wait`: how long to let them run). */
async function started(values: Record<string, string> = {}, wait: () => Promise<unknown> = flush): Promise<SavedWords> {
  await AsyncStorage.multiSet(Object.entries(values));
  const lists = new SavedWords();
  await wait();
  return lists;
}

describe('favourites', () => {
  const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: 'kept' };
  const waterAlt = { english: 'water', otherLang: 'お水', sound: 'おみず (omizu)' };
  const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
  const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };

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
    const second = new SavedWords();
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

  test.each([
    ['an empty list', '[]', []],
    ['an empty list in a text', JSON.stringify('[]'), []],
    ['an empty text', JSON.stringify(''), []],
    ['null', 'null', []],
    ['the list itself rather than in a text', JSON.stringify([fire]), [fire]],
  ])('favourites stored as %s are read with nothing kept aside and no notice', async (_, raw, expected) => {
    const p = await started({ favorites: raw }, afterRetries);
    expect(p.favorites).toEqual(expected);
    expect(p.storageNotice).toBeNull();
    expect(await p.keptAside()).toEqual([]);
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('unreadable'))).toEqual([]);
  });

  test('what was kept aside, of both lists, is listed oldest first for the export', async () => {
    const p = await started({ favorites_unreadable: JSON.stringify('first'), favorites: '{second', recent_searches: '["a",1]' }, afterRetries);
    await p.addToRecentSearches('b');
    await p.addToFavorites(water);
    await settle();
    expect(await p.keptAside()).toEqual([
      { key: 'favorites_unreadable', text: 'first' },
      { key: 'favorites_unreadable_2', text: '{second' },
      { key: 'recent_searches_unreadable', text: '["a",1]' },
    ]);
  });
});

describe('recent searches', () => {
  test('the 31st search drops the oldest; repeats are kept; memory and storage agree', async () => {
    const p = await started();
    await p.addToRecentSearches('again');
    await p.addToRecentSearches('again');
    expect(p.recentSearches).toEqual(['again', 'again']);
    for (let i = 1; i <= 29; i++) await p.addToRecentSearches(`w${i}`);
    expect(p.recentSearches).toHaveLength(30);
    expect(p.recentSearches[0]).toBe('w29');
    expect(p.recentSearches[29]).toBe('again');
    expect(p.recentSearches[28]).toBe('w1');
    expect(await stored('recent_searches')).toEqual(p.recentSearches);
  });

  test.each([
    ['a string', JSON.stringify('water')],
    ['a list of numbers', '[1,2]'],
    ['an object', '{"a":1}'],
    ['not JSON', 'water,fire'],
  ])('recent searches stored as %s read as an empty list', async (_, raw) => {
    const p = await started({ recent_searches: raw });
    expect(p.recentSearches).toEqual([]);
    await p.addToRecentSearches('water');
    expect(await stored('recent_searches')).toEqual(['water']);
  });

  test('recent searches that cannot be read are copied aside before the first new one is saved', async () => {
    const p = await started({ recent_searches: '["a",1]' }, afterRetries);
    await p.addToRecentSearches('b');
    expect(await stored('recent_searches_unreadable')).toBe('["a",1]');
    expect(await stored('recent_searches')).toEqual(['b']);
  });
});

describe('another tab', () => {
  const water = { ...kFixtureWordList[0] };
  const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
  const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };
  const tree = { english: 'tree', otherLang: '木', sound: 'き (ki)' };
  const favoritesText = (list: object[]) => JSON.stringify(JSON.stringify(list));

  /** Plays the other tab's save of `after` over `before`; a save that lost a race to ours leaves storage as we wrote it. */
  async function otherTabSaved(key: string, before: string | null, after: string, options: { lostRace?: boolean } = {}) {
    if (!options.lostRace) await AsyncStorage.setItem(key, after);
    fakeStorageEvents.emit({ key, oldValue: before, newValue: after });
    await settle();
  }

  test('favourites added in either tab are all kept, also when both save at once', async () => {
    const p = await started({ favorites: favoritesText([water]) }, afterRetries);
    await otherTabSaved('favorites', favoritesText([water]), favoritesText([water, fire]));
    expect(p.favorites).toEqual([water, fire]);
    await p.addToFavorites(ice);
    await settle();
    expect(await storedFavorites()).toEqual([water, fire, ice]);

    // Both added one at once: the other tab's "tree" was stored before our "ice" was written over it.
    await p.addToFavorites(tree);
    await settle();
    const kiwi = { english: 'kiwi', otherLang: 'キウイ' };
    await otherTabSaved('favorites', favoritesText([water, fire, ice]), favoritesText([water, fire, ice, kiwi]), { lostRace: true });
    expect(p.favorites).toEqual([water, fire, ice, tree, kiwi]);
    expect(await storedFavorites()).toEqual([water, fire, ice, tree, kiwi]);
  });

  test('a favourite removed in the other tab goes here too', async () => {
    const p = await started({ favorites: favoritesText([water, fire]) }, afterRetries);
    await otherTabSaved('favorites', favoritesText([water, fire]), favoritesText([fire]));
    expect(p.favorites).toEqual([fire]);
  });

  test('recent searches from the other tab come first; ours are kept', async () => {
    const p = await started({ recent_searches: JSON.stringify(['a']) }, afterRetries);
    await p.addToRecentSearches('x');
    // The other tab saved "y" before our "x" was written over it.
    await otherTabSaved('recent_searches', '["a"]', '["y","a"]', { lostRace: true });
    expect(p.recentSearches).toEqual(['y', 'x', 'a']);
    expect(await stored('recent_searches')).toEqual(['y', 'x', 'a']);
  });

  test('a change that cannot be read, or of another key, changes nothing', async () => {
    const p = await started({ favorites: favoritesText([water]) }, afterRetries);
    await otherTabSaved('favorites', favoritesText([water]), '{oops');
    await otherTabSaved('isDarkMode', null, 'true');
    expect(p.favorites).toEqual([water]);
  });
});
