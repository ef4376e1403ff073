/*
 * Checks how a running provider takes in a list that another tab has saved. Storage is seeded
 * first, then the provider is started, then a fake storage event carries the raw text before and
 * after the other tab's save. The provider works out the other tab's change from those two texts
 * and applies it to its own list, so the assertions look at memory and, where this tab holds more,
 * at what it saved again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { afterRetries, settle, startedProvider, stored, storedFavorites } from '../testing/storage';

const { fakeStorageEvents } = jest.requireMock<typeof import('../platform/storageEvents.fake')>('../platform/storageEvents');

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)' };
const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };
const tree = { english: 'tree', otherLang: '木', sound: 'き (ki)' };
const started = (values: Record<string, string>) => startedProvider(values, afterRetries);

describe('another tab', () => {
  // Favourites are stored as a JSON string that itself holds JSON, so the list is encoded twice;
  // recent searches are encoded once.
  const favoritesText = (list: object[]) => JSON.stringify(JSON.stringify(list));

  /** Plays the other tab's save of `after` over `before`; a save that lost a race to ours leaves storage as we wrote it. */
  async function otherTabSaved(key: string, before: string | null, after: string, options: { lostRace?: boolean } = {}) {
    if (!options.lostRace) await AsyncStorage.setItem(key, after);
    fakeStorageEvents.emit({ key, oldValue: before, newValue: after });
    await settle();
  }

  test('favourites added in either tab are all kept, also when both save at once', async () => {
    const p = await started({ favorites: favoritesText([water]) });
    await otherTabSaved('favorites', favoritesText([water]), favoritesText([water, fire]));
    expect(p.favorites).toEqual([water, fire]);
    await p.addToFavorites(ice);
    await settle();
    expect(await storedFavorites()).toEqual([water, fire, ice]);

    // Both added one at once: the other tab's "tree" was stored before our "ice" was written over it.
    await p.addToFavorites(tree);
    await settle();
    const kiwi = { english: 'kiwi', otherLang: 'キウイ' };
    // Measured against the before text, the other tab only added kiwi. Our tree is absent from its
    // new text, but it was absent from the before text too, so it counts as our addition and not
    // as a removal.
    await otherTabSaved('favorites', favoritesText([water, fire, ice]), favoritesText([water, fire, ice, kiwi]), { lostRace: true });
    expect(p.favorites).toEqual([water, fire, ice, tree, kiwi]);
    expect(await storedFavorites()).toEqual([water, fire, ice, tree, kiwi]);
  });

  test('a favourite removed in the other tab goes here too', async () => {
    const p = await started({ favorites: favoritesText([water, fire]) });
    // Water is in the before text and gone from the after text, which is what marks it as removed;
    // fire is in both and stays.
    await otherTabSaved('favorites', favoritesText([water, fire]), favoritesText([fire]));
    expect(p.favorites).toEqual([fire]);
  });

  test('recent searches from the other tab come first; ours are kept', async () => {
    const p = await started({ recent_searches: JSON.stringify(['a']) });
    await p.addToRecentSearches('x');
    // The other tab saved "y" before our "x" was written over it.
    await otherTabSaved('recent_searches', '["a"]', '["y","a"]', { lostRace: true });
    expect(p.recentSearches).toEqual(['y', 'x', 'a']);
    expect(await stored('recent_searches')).toEqual(['y', 'x', 'a']);
  });

  test('a change that cannot be read, or of another key, changes nothing', async () => {
    const p = await started({ favorites: favoritesText([water]) });
    await otherTabSaved('favorites', favoritesText([water]), '{oops');
    await otherTabSaved('isDarkMode', null, 'true');
    expect(p.favorites).toEqual([water]);
  });
});
