/*
 * Runs the provider against fake storage and a fake data file to check what happens to saved lists
 * and to the word list when reads or writes fail. Most tests seed storage or arrange failures
 * first, because the constructor starts reading at once, then wait for the read retries before
 * changing anything. They compare three things: the lists in memory, the raw text left in storage,
 * and the notice meant for the user. The rule behind the storage tests is that text which could
 * not be read is not overwritten before a copy of it exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { resetPreferencesForTests } from '../platform/preferences';
import { SearchProvider } from './SearchProvider';

const { fakePreferencesStorage } = jest.requireMock<typeof import('../platform/preferencesStorage.fake')>('../platform/preferencesStorage');
const { fakeStorageEvents } = jest.requireMock<typeof import('../platform/storageEvents.fake')>('../platform/storageEvents');

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)' };
const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };
const tree = { english: 'tree', otherLang: '木', sound: 'き (ki)' };

/**
 * Favourites are saved without the caller waiting for them, so a test pauses here before it looks
 * at storage.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
/** Lets the store's read retries (50 + 250 ms) run out. */
const afterRetries = () => new Promise((r) => setTimeout(r, 350));
/**
 * A missing key is read as the text "null" and so comes back as null, which lets the callers skip
 * a separate check.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Favourites are encoded twice: stored removes the outer layer and this parse the inner one.
 */
const storedFavorites = async () => JSON.parse((await stored('favorites')) ?? 'null');

/**
 * Values go into storage before the provider exists, since its constructor begins loading both
 * lists.
 */
async function started(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
  const p = new SearchProvider(readPackagedJson, false);
  await afterRetries();
  return p;
}

const earlier = { favorites: JSON.stringify(JSON.stringify([water, fire])), recent_searches: JSON.stringify(['a', 'b', 'c']) };

describe('a failed read', () => {
  test('once: the read is tried again and nothing stored is lost', async () => {
    // Has to be set before the provider is created, or its first reads would be over already.
    fakePreferencesStorage.failNextReads(1);
    const p = await started(earlier);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await settle();
    // New favourites go to the end of the list and new searches to the front, so the two expected
    // lists grow on opposite sides.
    expect(await storedFavorites()).toEqual([water, fire, ice]);
    expect(await stored('recent_searches')).toEqual(['d', 'a', 'b', 'c']);
    expect(p.storageNotice).toBeNull();
  });

  test('for good: changes stay in memory for the session, the stored lists stay, and the user is told once', async () => {
    // More failures than the store's retries can use up, so neither list is ever read in this
    // test.
    fakePreferencesStorage.failNextReads(99);
    const p = await started(earlier);
    await p.addToFavorites(ice);
    await p.addToRecentSearches('d');
    await settle();
    expect([p.favorites, p.recentSearches]).toEqual([[ice], ['d']]);
    // Compares the raw texts: the in-memory changes must not have been saved over lists that were
    // never read.
    expect(await AsyncStorage.multiGet(['favorites', 'recent_searches'])).toEqual(Object.entries(earlier));
    expect(p.storageNotice).toBe('saved_data_unreadable');
    p.dismissStorageNotice();
    // Both lists failed, but a notice already waiting is not added again, so one dismissal leaves
    // none.
    expect(p.storageNotice).toBeNull();
  });
});

describe('favourites that cannot be read', () => {
  test('each bad text gets its own copy; an earlier copy is never written over, and the same text is kept once', async () => {
    // The plain copy key is taken from the start, so the text "{second" has to go to the key
    // ending in _2.
    const p = await started({ favorites_unreadable: JSON.stringify('first'), favorites: '{second' });
    expect(p.storageNotice).toBe('favorites_kept_aside');
    await p.addToFavorites(water);
    await settle();
    expect([await stored('favorites_unreadable'), await stored('favorites_unreadable_2')]).toEqual(['first', '{second']);
    expect(await storedFavorites()).toEqual([water]);

    // A third one, then the same one again after a restart that saved nothing.
    await AsyncStorage.setItem('favorites', '[3');
    // Plays a restart: the next provider opens its preferences anew and reads what is in storage
    // now.
    resetPreferencesForTests();
    await started({});
    resetPreferencesForTests();
    await started({});
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('favorites_unreadable')).sort();
    // The second restart finds "[3" still stored as the favourites, but the copy made by the first
    // one holds the same text, so no fourth key appears.
    expect(keys).toEqual(['favorites_unreadable', 'favorites_unreadable_2', 'favorites_unreadable_3']);
    expect(await stored('favorites_unreadable_3')).toBe('[3');
  });

  test('a copy that cannot be written keeps the original stored until a later copy succeeds', async () => {
    // An opening bracket followed by a million letters is not valid JSON, so this counts as
    // unreadable favourites, and as a large text to copy.
    const big = `[${'x'.repeat(1_000_000)}`;
    // The first write of this test is the copy made while loading, so that is the one that fails.
    fakePreferencesStorage.failNextWrites(1);
    const p = await started({ favorites: big });
    expect(p.storageNotice).toBe('favorites_kept_aside');
    p.dismissStorageNotice();
    // Two notices were queued and the oldest is shown first; dismissing it uncovers the one about
    // the text that could not be copied.
    expect(p.storageNotice).toBe('saved_data_unreadable');

    // The next save tries the copy again; this time storage takes it, and only then is the list saved.
    fakePreferencesStorage.failNextWrites(1);
    // The copy is tried again and fails again, so the save of water is held back: the original
    // text stays and no copy key exists yet. Water lives only in memory for now.
    await p.addToFavorites(water);
    await settle();
    expect(await AsyncStorage.getItem('favorites')).toBe(big);
    expect(await AsyncStorage.getItem('favorites_unreadable')).toBeNull();
    await p.addToFavorites(fire);
    await settle();
    expect(await stored('favorites_unreadable')).toBe(big);
    // Each save writes the whole current list, so water, whose own save was held back, is stored
    // together with fire.
    expect(await storedFavorites()).toEqual([water, fire]);
  });

  test('recent searches that cannot be read are copied aside before the first new one is saved', async () => {
    const p = await started({ recent_searches: '["a",1]' });
    // No pause is needed afterwards: unlike adding a favourite, this promise resolves only once
    // the save has ended.
    await p.addToRecentSearches('b');
    expect(await stored('recent_searches_unreadable')).toBe('["a",1]');
    expect(await stored('recent_searches')).toEqual(['b']);
  });
});

describe('another tab', () => {
  const favoritesText = (list: object[]) => JSON.stringify(JSON.stringify(list));

  /** Plays the other tab's save of `after` over `before`; a save that lost a race to ours leaves storage as we wrote it. */
  async function otherTabSaved(key: string, before: string | null, after: string, options: { lostRace?: boolean } = {}) {
    if (!options.lostRace) await AsyncStorage.setItem(key, after);
    // The event carries both texts because the change is the difference between them; the new text
    // alone could not tell a removal there from an addition here.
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
    await otherTabSaved('favorites', favoritesText([water, fire, ice]), favoritesText([water, fire, ice, kiwi]), { lostRace: true });
    expect(p.favorites).toEqual([water, fire, ice, tree, kiwi]);
    // Storage held the list without kiwi when the event came, so this passes only if the provider
    // saved the merged list again.
    expect(await storedFavorites()).toEqual([water, fire, ice, tree, kiwi]);
  });

  test('a favourite removed in the other tab goes here too', async () => {
    const p = await started({ favorites: favoritesText([water, fire]) });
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
    // Storage now holds the broken text, but the list in memory must stay as it was.
    await otherTabSaved('favorites', favoritesText([water]), '{oops');
    await otherTabSaved('isDarkMode', null, 'true');
    expect(p.favorites).toEqual([water]);
  });
});

describe('the word list', () => {
  test('loading, then loaded', async () => {
    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
    const p = new SearchProvider(readPackagedJson, false);
    // The file is read asynchronously, so right after construction the state cannot be anything
    // but loading.
    expect(p.wordListState).toBe('loading');
    await settle();
    expect([p.wordListState, p.entries]).toEqual(['loaded', [water]]);
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '<!doctype html>'],
    ['an object', '{"english":"water"}'],
    ['a read error', new Error('connection reset')],
  ])('%s: failed, and a retry reads the file again', async (_, content) => {
    // The undefined case leaves the file out altogether, which is how "missing" differs from a
    // file with bad content.
    if (content !== undefined) fakePackagedFiles.files.set('assets/data.json', content);
    const p = new SearchProvider(readPackagedJson, false);
    await settle();
    expect([p.wordListState, p.searchResults]).toEqual(['failed', []]);

    // The good file is put in place before the retry, so the list can only load if the retry reads
    // the file again and does not reuse the first outcome.
    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
    const states: string[] = [];
    // Added after the failure, so the recorded states begin with the retry: loading is announced
    // at once and loaded when the list is in.
    p.addListener(() => states.push(p.wordListState));
    p.retryWordList();
    await settle();
    expect(states).toEqual(['loading', 'loaded']);
    expect(p.searchResults).toEqual([water]);
  });
});
