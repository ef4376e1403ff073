import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { SearchProvider } from './SearchProvider';

const flush = () => new Promise((r) => setTimeout(r, 0));
const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

async function loaded(text: string | undefined, isReverseMode = false) {
  if (text !== undefined) fakePackagedFiles.files.set('assets/data.json', text);
  const provider = new SearchProvider(readPackagedJson, isReverseMode);
  await flush();
  return provider;
}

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

test('elements that are not records are left out; records with odd values are still searched around', async () => {
  const provider = await loaded(JSON.stringify([null, 5, 'x', [1], { english: 3 }, { otherLang: '水' }, ...data]));
  expect(provider.entries).toHaveLength(5);
  provider.setQuery('wat');
  expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
});

test('a query set before the data arrives finds nothing, then the matches once it is there', async () => {
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify(data));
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
