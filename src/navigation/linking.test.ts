import { getPathFromState } from '@react-navigation/native';

import { linkingConfig, stateFromAddress } from './linking';
import { addressOf } from '../dictionary/recordAddress';

const names = (path: string) => stateFromAddress(path).routes.map((r) => r.name);
const params = (path: string) => stateFromAddress(path).routes.at(-1)?.params;

test.each([
  ['/', ['Home']],
  // Earlier first runs ended on their own search address; there is one search screen, the home.
  ['/search', ['Home']],
  ['/result/water/%E6%B0%B4', ['Home', 'SearchResult']],
  ['/result/12', ['Home', 'SearchResult']],
  ['/recent', ['Home', 'Recent']],
  ['/favorites', ['Home', 'Favorites']],
  ['/settings', ['Home', 'Settings']],
  // The consent flow is reached from the welcome screen only.
  ['/start', ['Home']],
  // Mistyped: the home at once, with nothing drawn over it on the way.
  ['/result', ['Home']],
  ['/result/abc', ['Home']],
  ['/result/-1', ['Home']],
  ['/result/1.5', ['Home']],
  ['/result/%20', ['Home']],
  ['/nowhere', ['Home']],
])('%s opens %j', (path, expected) => {
  expect(names(path)).toEqual(expected);
});

test('an old address opens the record at its position', () => {
  expect(params('/result/0')).toEqual({ index: 0 });
  expect(params('/result/1013')).toEqual({ index: 1013 });
});

test.each([
  // A key from the entry's texts, and an entry's place in the file as earlier builds wrote it.
  ['1314377652183', 1314377652183],
  ['88743', 88743],
  ['0', -1],
  ['abc', -1],
  ['1e5', -1],
  ['99999999999999999999', -1],
])('a complete-dictionary address with entry=%s opens its texts with entry %d', (entry, parsed) => {
  expect(params(`/result/variable/%E5%A4%89%E6%95%B0?entry=${entry}`)).toEqual({ english: 'variable', otherLang: '変数', entry: parsed });
});

test('an entry key survives the address it is written into', () => {
  const route = { name: 'SearchResult' as const, params: { english: 'variable', otherLang: '変数', entry: 1314377652183 } };
  const path = getPathFromState({ index: 1, routes: [{ name: 'Home' }, route] }, linkingConfig);
  expect(path).toBe('/result/variable/%E5%A4%89%E6%95%B0?entry=1314377652183');
  expect(params(path)).toEqual(route.params);
});

test('the home is the same route whichever address led to it', () => {
  const homes = ['/', '/search', '/settings', '/result/abc'].map((path) => stateFromAddress(path).routes[0]);
  expect(new Set(homes.map((route) => route.key)).size).toBe(1);
  expect(homes.every((route) => route.path === undefined)).toBe(true);
});

test.each([
  { english: 'water', otherLang: '水' },
  { english: '1', otherLang: '一' },
  { english: 'to draw (water)', otherLang: '汲む' },
  { english: 'and/or', otherLang: 'または' },
  { english: '100%', otherLang: '百パーセント' },
  { english: 'what? #1 & more', otherLang: '何？　一番' },
  { english: ' spaced ', otherLang: 'a+b=c' },
  { english: 'café', otherLang: '%E6%B0%B4' },
])('the address of $english / $otherLang names it again', (record) => {
  const path = getPathFromState({ index: 1, routes: [{ name: 'Home' }, { name: 'SearchResult', params: addressOf(record) }] }, linkingConfig);
  expect(path.startsWith('/result/')).toBe(true);
  expect(path.split('/')).toHaveLength(4);
  expect(params(path)).toEqual(addressOf(record));
});

test.each([
  [{ name: 'Favorites' }, '/favorites'],
  [{ name: 'Settings' }, '/settings'],
  [{ name: 'Recent' }, '/recent'],
])('%j has the address %s', (route, path) => {
  expect(getPathFromState({ index: 1, routes: [{ name: 'Home' }, route] }, linkingConfig)).toBe(path);
});
