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
