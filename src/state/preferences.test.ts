import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferences, resetPreferencesForTests } from './preferences';

test('values read back as their own type only; anything else reads as missing and stays stored', async () => {
  await AsyncStorage.multiSet([
    ['flag', 'true'],
    ['count', '3'],
    ['name', '"水"'],
    ['list', '["a","b"]'],
    ['mixed', '["a",1]'],
    ['broken', '{oops'],
  ]);
  const prefs = await openPreferences();
  expect([prefs.getBool('flag'), prefs.getInt('count'), prefs.getString('name'), prefs.getStringList('list')]).toEqual([
    true,
    3,
    '水',
    ['a', 'b'],
  ]);
  expect([prefs.getString('flag'), prefs.getBool('count'), prefs.getStringList('mixed'), prefs.getBool('broken'), prefs.getBool('none')]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
  expect(prefs.getRaw('broken')).toBe('{oops');
  expect(await AsyncStorage.getItem('broken')).toBe('{oops');
});

test('a write is seen at once and survives a new start', async () => {
  const prefs = await openPreferences();
  const saving = prefs.setStringList('recent', ['x']);
  expect(prefs.getStringList('recent')).toEqual(['x']);
  expect(await saving).toBe(true);
  resetPreferencesForTests();
  expect((await openPreferences()).getStringList('recent')).toEqual(['x']);
});

test('a failed save keeps the value in memory and says so', async () => {
  const prefs = await openPreferences();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  expect(await prefs.setBool('flag', true)).toBe(false);
  expect(prefs.getBool('flag')).toBe(true);
});

describe('reads that fail', () => {
  const { fakePreferencesStorage } = jest.requireMock<typeof import('../platform/preferencesStorage.fake')>('../platform/preferencesStorage');

  beforeEach(() => AsyncStorage.multiSet([['list', '["a","b"]'], ['flag', 'true']]));

  test.each([
    ['one failed read', 1],
    ['two failed reads', 2],
  ])('%s: tried again, so the store opens whole', async (_, failures) => {
    fakePreferencesStorage.failNextReads(failures);
    const prefs = await openPreferences();
    expect([prefs.getStringList('list'), prefs.getBool('flag'), prefs.readFailed]).toEqual([['a', 'b'], true, false]);
    expect(await prefs.setStringList('list', ['c'])).toBe(true);
  });

  test('a store that cannot be read keeps changes in memory and writes nothing over what is stored', async () => {
    fakePreferencesStorage.failNextReads(99);
    const prefs = await openPreferences();
    expect([prefs.getStringList('list'), prefs.readFailed]).toEqual([null, true]);
    expect(await prefs.setStringList('list', ['c'])).toBe(false);
    expect(await prefs.setBool('new', true)).toBe(false);
    expect([prefs.getStringList('list'), prefs.getBool('new')]).toEqual([['c'], true]);
    expect(await AsyncStorage.multiGet(['list', 'new'])).toEqual([['list', '["a","b"]'], ['new', null]]);
  });

  test('one value that never reads fails only its own key; the others load and save', async () => {
    fakePreferencesStorage.failReadsOf('list');
    const prefs = await openPreferences();
    expect([prefs.getStringList('list'), prefs.getBool('flag'), prefs.readFailed]).toEqual([null, true, true]);
    expect(await prefs.setStringList('list', ['c'])).toBe(false);
    expect(await prefs.setBool('flag', false)).toBe(true);
    expect(await AsyncStorage.multiGet(['list', 'flag'])).toEqual([['list', '["a","b"]'], ['flag', 'false']]);
  });
});

test('a change made in another tab is read into the store and passed on', async () => {
  const { fakeStorageEvents } = jest.requireMock<typeof import('../platform/storageEvents.fake')>('../platform/storageEvents');
  const prefs = await openPreferences();
  const heard: unknown[] = [];
  prefs.onExternalChange((change) => heard.push(change));
  fakeStorageEvents.emit({ key: 'list', oldValue: null, newValue: '["x"]' });
  expect(prefs.getStringList('list')).toEqual(['x']);
  fakeStorageEvents.emit({ key: 'list', oldValue: '["x"]', newValue: null });
  expect(prefs.getRaw('list')).toBeNull();
  expect(heard).toEqual([
    { key: 'list', oldRaw: null, newRaw: '["x"]' },
    { key: 'list', oldRaw: '["x"]', newRaw: null },
  ]);
});
