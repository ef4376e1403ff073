import { mergeFavorites, mergeRecentSearches } from './storedLists';

const r = (english: string) => ({ english, otherLang: english.toUpperCase() });
const names = (list: { english?: unknown }[]) => list.map((record) => String(record.english)).join(' ');

test.each([
  // ours, the other tab's list before and after its change → this tab's list
  ['the other tab added one', 'a b', 'a b', 'a b c', 'a b c'],
  ['both added one at once', 'a x', 'a', 'a y', 'a x y'],
  ['the other tab removed one this tab still has', 'a b x', 'a b', 'b', 'b x'],
  ['the other tab saved without seeing our addition', 'a x', 'a x', 'a y', 'a y'],
  ['the other tab added what we added too', 'a x', 'a', 'a x', 'a x'],
  ['first save anywhere', 'x', '', 'y', 'x y'],
])('favourites: %s', (_, ours, before, after, expected) => {
  const list = (text: string) => (text ? text.split(' ').map(r) : []);
  expect(names(mergeFavorites(list(ours), list(before), list(after)))).toBe(expected);
});

test.each([
  ['the other tab searched twice', ['a'], ['a'], ['c', 'b', 'a'], ['c', 'b', 'a']],
  ['both searched at once', ['x', 'a'], ['a'], ['y', 'a'], ['y', 'x', 'a']],
  ['the oldest dropped off a full list', ['b', 'a'], ['b', 'a'], ['c', 'b'], ['c', 'b', 'a']],
  ['a repeat at the top', ['a', 'b'], ['a', 'b'], ['a', 'a', 'b'], ['a', 'a', 'b']],
  ['first search anywhere', [], [], ['a'], ['a']],
])('recent searches: %s', (_, ours, before, after, expected) => {
  expect(mergeRecentSearches(ours, before, after, 30)).toEqual(expected);
});

test('recent searches stay within their limit', () => {
  expect(mergeRecentSearches(['x', 'y'], [], ['a', 'b'], 3)).toEqual(['a', 'b', 'x']);
});
