/*
 * Checks the recent-search list through adding, trimming and starting from stored text that does
 * not hold a list of strings.
 */
import { afterRetries, startedProvider, stored } from '../testing/storage';

test('the 31st search drops the oldest; repeats are kept; memory and storage agree', async () => {
  const p = await startedProvider();
  await p.addToRecentSearches('again');
  await p.addToRecentSearches('again');
  expect(p.recentSearches).toEqual(['again', 'again']);
  // With the two "again" entries this makes 31 searches, so one "again" falls off the end: w29
  // sits at index 0, w1 at 28 and the remaining "again" at 29.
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
  const p = await startedProvider({ recent_searches: raw });
  expect(p.recentSearches).toEqual([]);
  await p.addToRecentSearches('water');
  expect(await stored('recent_searches')).toEqual(['water']);
});

test('recent searches that cannot be read are copied aside before the first new one is saved', async () => {
  // One number among the strings makes the whole text unreadable: "a" is not rescued into the new
  // list, it survives only in the copy.
  const p = await startedProvider({ recent_searches: '["a",1]' }, afterRetries);
  await p.addToRecentSearches('b');
  expect(await stored('recent_searches_unreadable')).toBe('["a",1]');
  expect(await stored('recent_searches')).toEqual(['b']);
});
