import AsyncStorage from '@react-native-async-storage/async-storage';

import { kWordListTimeLimitMs, SearchProvider } from './SearchProvider';
import { type DictionaryEntry, kDataFile } from '../dictionary/DictionaryEntry';
import { addressOf } from '../dictionary/recordAddress';
import { fakePackagedFiles, readPackagedJson } from '../platform/packagedFiles.fake';
import { kFixtureWordList } from '../testing/dictionaryFixture';
import { flush, loadedProvider as loaded, prepared, settle, startedProvider, stored } from '../testing/storage';

// The engine as the screens read it: its query and direction, and the word list's and saved lists' changes as its own notices.

const water: DictionaryEntry = { ...kFixtureWordList[0] };
const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

describe('the query and direction', () => {
  test('the empty query answers with the list itself; others with a fresh list in file order', async () => {
    const provider = await loaded(JSON.stringify(data));
    expect(provider.searchResults).toBe(provider.entries);
    expect(provider.entries[0].note).toBe('kept');
    provider.setQuery('GOOD');
    const first = provider.searchResults;
    expect(first.map((e) => e.english)).toEqual(['good morning', 'a good man']);
    expect(provider.searchResults).not.toBe(first);
    expect(provider.searchResults[0]).toBe(provider.entries[0]);
  });

  test.each([
    ['a very long query', 'x'.repeat(10000), []],
    ['an emoji', '😀', []],
    ['regex metacharacters', '.*+?^${}()|[]\\', []],
    ['a lone surrogate', '\ud800', []],
    // Only "a good man" has a space left inside its remainder once the first word is cut off.
    ['a space', ' ', ['a good man']],
    ['an ideographic space', '\u3000', []],
  ])('%s finds exactly its hits', async (_label, query, hits) => {
    const provider = await loaded(JSON.stringify(data));
    provider.setQuery(query);
    expect(provider.searchResults.map((e) => e.english)).toEqual(hits);
  });

  test('toggling the direction keeps the query, searches the other side and saves the flag', async () => {
    const provider = await loaded(JSON.stringify(data));
    provider.setQuery('水');
    expect(provider.searchResults).toEqual([]);
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isReverseMode));
    await Promise.all([provider.toggleReverseMode(), provider.toggleReverseMode(), provider.toggleReverseMode()]);
    expect(seen).toEqual([true, false, true]);
    expect(provider.query).toBe('水');
    expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
    expect(await AsyncStorage.getItem('isReverseMode')).toBe('true');
  });
});

describe('the word list as the screens read it', () => {
  test.each([
    ['missing', undefined],
    ['not JSON', '[{"english": '],
    ['not a list', '{"english": "water"}'],
  ])('a data file that is %s leaves the list empty and the app answering', async (_label, text) => {
    const provider = await loaded(text);
    expect(provider.entries).toEqual([]);
    expect(provider.searchResults).toBe(provider.entries);
    provider.setQuery('water');
    expect(provider.searchResults).toEqual([]);
  });

  test('a query set before the data arrives finds nothing, then the matches once it is there', async () => {
    fakePackagedFiles.files.set(kDataFile, JSON.stringify(data));
    const provider = new SearchProvider(readPackagedJson, false);
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setQuery('wa');
    expect(provider.isQueryEmpty).toBe(false);
    expect(provider.searchResults).toEqual([]);
    await flush();
    expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
    expect(listener).toHaveBeenCalled();
  });

  test('its first records stand in for the rows until the list arrives, which keeps them as its own first records', async () => {
    const first = [
      { english: 'I', otherLang: '私', sound: 'わたし (watashi)' },
      // A record with a list of values is decoded anew with a new list.
      { english: 'I', otherLang: '我', sound: 'われ (ware)', forms: ['我れ', '吾'] },
    ];
    const list = [...first, water];
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false, first);
    expect(p.previewResults).toBe(first);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
    p.setQuery('wat');
    expect(p.previewResults).toEqual([]);
    p.setQuery('');
    arrive(JSON.parse(JSON.stringify(list)));
    await flush();
    expect(p.previewResults).toEqual([]);
    expect(p.searchResults).toEqual(list);
    // Rows drawn from the first records are not drawn again.
    expect(p.searchResults[0]).toBe(first[0]);
    expect(p.searchResults[1]).toBe(first[1]);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
  });
});

describe('the loaded list is redrawn in a task after the one that read it', () => {
  const microtasks = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const names = (p: SearchProvider) => p.searchResults.map((e) => e.english).join('|');

  test.each([
    ['nothing typed', null, null, ['loaded:good morning|water|a good man']],
    ['a key typed before the list is there', 'wa', null, ['loaded:water']],
    ['a key typed between its arrival and its redraw', null, 'wa', ['loaded:water', 'loaded:water']],
  ])('%s: searchable once read, told in the next task, and its tables built after', async (_, before, between, told) => {
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false, [data[0]]);
    if (before !== null) {
      p.setQuery(before);
      // No result from the preview: the screen shows its spinner.
      expect([p.wordListState, p.searchResults]).toEqual(['loading', []]);
    }
    // The stored lists are read first, so what is heard below is the word list's alone.
    await settle();
    const heard: string[] = [];
    p.addListener(() => heard.push(`${p.wordListState}:${names(p)}`));
    arrive(JSON.parse(JSON.stringify(data)));
    await microtasks();
    expect(p.wordListState).toBe('loaded');
    expect(heard).toEqual([]);
    if (between !== null) p.setQuery(between);
    await flush();
    expect(heard).toEqual(told);
    expect(p.isPrepared).toBe(false);
    await prepared(p);
    expect(names(p)).toBe(told[0].split(':')[1]);
    p.setQuery('');
    // The record the preview drew is the loaded list's own.
    expect(p.entries[0]).toBe(data[0]);
    p.dispose();
  });

  test('a provider gone before the redraw is not told and builds nothing', async () => {
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false);
    await settle();
    const listener = jest.fn();
    p.addListener(listener);
    arrive([water]);
    await microtasks();
    p.dispose();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(p.isPrepared).toBe(false);
  });

  test('a late answer to a read a retry superseded is redrawn once; the retry’s own answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const answers: ((list: unknown) => void)[] = [];
      const p = new SearchProvider(() => new Promise((resolve) => answers.push(resolve)), false);
      jest.advanceTimersByTime(kWordListTimeLimitMs);
      p.retryWordList();
      const heard: string[] = [];
      p.addListener(() => heard.push(`${p.wordListState}:${p.entries.length}`));
      answers[0]([water]);
      await jest.advanceTimersByTimeAsync(0);
      answers[1](data);
      await jest.advanceTimersByTimeAsync(kWordListTimeLimitMs);
      expect(heard[0]).toBe('loaded:1');
      expect(heard.every((told) => told === 'loaded:1')).toBe(true);
      expect([p.wordListState, p.entries, p.isPrepared]).toEqual(['loaded', [water], true]);
      p.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the saved lists', () => {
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

  const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };

  test('a recent search is saved before listeners hear of it; favourites announce first and save on their own', async () => {
    const p = await startedProvider();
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
});
