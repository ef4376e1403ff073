import AsyncStorage from '@react-native-async-storage/async-storage';

import { addressOf } from '../dictionary/recordAddress';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { resetPreferencesForTests } from '../platform/preferences';
import { SearchProvider } from './SearchProvider';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  fakePackagedFiles.reset();
});

test('loads the word list and searches it', async () => {
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([{ english: 'water', otherLang: '水', sound: 'みず (mizu)' }]));
  const p = new SearchProvider(readPackagedJson, false);
  await flush();
  p.setQuery('WAT');
  expect(p.searchResults.map((e) => e.otherLang)).toEqual(['水']);
});

describe('recent searches and favourites', () => {
  const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)', note: 'kept' };
  const waterAlt = { english: 'water', otherLang: 'お水', sound: 'おみず (omizu)' };
  const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };

  async function started(stored: Record<string, string> = {}) {
    await AsyncStorage.multiSet(Object.entries(stored));
    const p = new SearchProvider(readPackagedJson, false);
    await flush();
    return p;
  }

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

  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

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

  test('favourites are matched by their English text: one removal removes every record with it', async () => {
    const p = await started();
    await p.addToFavorites(fire);
    await p.addToFavorites(water);
    expect(p.isFavorite(waterAlt)).toBe(true);
    expect(p.isFavorite({ english: 'Water' })).toBe(false);
    await p.addToFavorites(waterAlt);
    await p.addToFavorites({ english: 'ice', otherLang: '氷' });
    await p.removeFromFavorites(waterAlt);
    expect(p.favorites.map((f) => f.english)).toEqual(['fire', 'ice']);
    expect(p.isFavorite(water)).toBe(false);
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
    expect(second.isFavorite(waterAlt)).toBe(true);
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
});

describe('speech', () => {
  const { fakeSpeech } = jest.requireMock<typeof import('../platform/speech.fake')>('../platform/speech');

  const provider = () => new SearchProvider(readPackagedJson, false);
  const settle = async () => {
    for (let i = 0; i < 12; i++) await flush();
  };

  test('Japanese sets rate and pitch after speaking; English sets the pitch before and the rate after', async () => {
    const p = provider();
    await p.speakOther('水');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'ja-JP'],
      ['setLanguage', 'ja-JP'],
      ['speak', '水'],
      ['setSpeechRate', 0.3],
      ['setPitch', 1.0],
    ]);
    fakeSpeech.requests = [];
    await p.speakSearchQuery('');
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'en-US'],
      ['setLanguage', 'en-US'],
      ['setPitch', 1.0],
      ['speak', ''],
      ['setSpeechRate', 0.3],
    ]);
  });

  test('two quick taps are not serialised: their steps interleave on the one engine', async () => {
    const p = provider();
    void p.speakOther('水');
    void p.speakSearchQuery('water');
    await settle();
    expect(fakeSpeech.requests).toEqual([
      ['isLanguageAvailable', 'ja-JP'],
      ['isLanguageAvailable', 'en-US'],
      ['setLanguage', 'ja-JP'],
      ['setLanguage', 'en-US'],
      ['speak', '水'],
      ['setPitch', 1.0],
      ['setSpeechRate', 0.3],
      ['speak', 'water'],
      ['setPitch', 1.0],
      ['setSpeechRate', 0.3],
    ]);
  });

  test('a failing step ends that sequence quietly', async () => {
    const p = provider();
    fakeSpeech.failOn = 'setLanguage';
    await expect(p.speakSearchQuery('water')).resolves.toBeUndefined();
    await expect(p.speakOther('水')).resolves.toBeUndefined();
    expect(fakeSpeech.requests.map(([kind]) => kind)).toEqual([
      'isLanguageAvailable',
      'setLanguage',
      'isLanguageAvailable',
      'setLanguage',
    ]);
  });
});

describe("the list's first records, shown while it is read", () => {
  const first = [
    { english: 'I', otherLang: '私', sound: 'わたし (watashi)' },
    { english: 'I', otherLang: '我', sound: 'われ (ware)' },
  ];
  const list = [...first, { english: 'water', otherLang: '水', sound: 'みず (mizu)' }];

  test('stand in for the rows until the list arrives, which keeps them as its own first records', async () => {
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
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
  });

  test('a first record that differs from the loaded one is not put in its place', async () => {
    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([list[0], { ...list[1], note: 'x' }]));
    const p = new SearchProvider(readPackagedJson, false, first);
    await flush();
    expect(p.entries[0]).toBe(first[0]);
    expect(p.entries[1]).toEqual({ ...list[1], note: 'x' });
  });

  test('are gone once a read fails, and do not come back for the retry; a row tapped from them still opens', async () => {
    const p = new SearchProvider(readPackagedJson, false, first);
    await flush();
    expect(p.wordListState).toBe('failed');
    expect(p.previewResults).toEqual([]);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
    p.retryWordList();
    expect(p.wordListState).toBe('loading');
    expect(p.previewResults).toEqual([]);
  });
});
