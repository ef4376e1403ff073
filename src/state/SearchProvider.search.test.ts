/*
 * Checks searching from the query to the rows shown, for both directions. A provider is loaded
 * from a JSON text, given a query, and its results are compared with a short expected list or, for
 * the shipped word list, with the match rule applied record by record. The extra matches are
 * checked beside the main results because the two must never share a record. The last group covers
 * typed text, which reaches the query only after a frame, unlike text set from code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DictionaryEntry, entryText, kDataFile } from '../dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../dictionary/searchMatch';
import { loadedProvider as loaded, prepared } from '../testing/storage';

/**
 * The note on the first record is a field the search does not need; it shows that loading keeps
 * fields beyond the known ones.
 */
const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

test('the empty query answers with the list itself; others with a fresh list in file order', async () => {
  const provider = await loaded(JSON.stringify(data));
  // Identity, not equality: an empty query hands out the entries array itself, so a caller that
  // changed the result would change the word list.
  expect(provider.searchResults).toBe(provider.entries);
  expect(provider.entries[0].note).toBe('kept');
  provider.setQuery('GOOD');
  const first = provider.searchResults;
  expect(first.map((e) => e.english)).toEqual(['good morning', 'a good man']);
  // Each read with a non-empty query makes a new array, yet the records in it are the loaded
  // objects themselves, as the next check shows.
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
  // The first direction searches the English side, where no text contains this character, so
  // nothing is found until the direction has changed.
  provider.setQuery('水');
  expect(provider.searchResults).toEqual([]);
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.isReverseMode));
  // Each call waits for the preferences before it flips the flag, so the three flips happen one
  // after another and each starts from the value the last one left: false becomes true, false,
  // true. An odd number of toggles ends in reverse mode, and the stored flag must agree.
  await Promise.all([provider.toggleReverseMode(), provider.toggleReverseMode(), provider.toggleReverseMode()]);
  expect(seen).toEqual([true, false, true]);
  expect(provider.query).toBe('水');
  expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
  expect(await AsyncStorage.getItem('isReverseMode')).toBe('true');
});

// The shipped list, whatever its rows: the checks hold for any list.
const shipped = readFileSync(join(__dirname, '..', '..', kDataFile), 'utf8');

/**
 * Covers full-width letters, half-width kana, romaji, inflected forms, a trailing space and a lone
 * space. No hits are written down, since they depend on the shipped rows.
 */
const queries = [
  'water', 'ｗａｔｅｒ', 'thank you', 'good m', 'to eat', 'Good ', ' ', 'a', 'zzq',
  'ねこ', 'みず', 'mizu', 'miz', 'neko', 'たべる', '食べた', '行きました', 'ﾈｺ', 'kan', 'した', '水',
  '食べている', '分かる', '買ってしまった', 'hotels', 'wrote', 'konnichiwa', 'tokyo', 'ありがとう',
];

describe.each([false, true])('reverse mode %s', (isReverseMode) => {
  const side = isReverseMode ? 'otherLang' : 'english';

  it('keeps searchResults exactly the literal rule, and the extra list apart from it', async () => {
    const provider = await loaded(shipped, isReverseMode);
    const entries = provider.entries;
    for (const query of queries) {
      provider.setQuery(query);
      const extra = provider.extraResults;
      // The expected answer is worked out without the index: the query is lower-cased once and
      // tested against the searched side of each record, in file order.
      const literal = entries.filter((entry) => matchesText(entryText(entry, side), lowerCase(query)));
      const results = provider.searchResults;
      // The query is put into both objects so that a failure names the query that broke.
      expect({ query, length: results.length }).toEqual({ query, length: literal.length });
      results.forEach((entry, i) => expect(entry).toBe(literal[i]));

      const main = new Set<DictionaryEntry>(results);
      const rows = extra.map((row) => row.entry);
      expect({ query, repeats: rows.filter((entry) => main.has(entry)) }).toEqual({ query, repeats: [] });
      expect(new Set(rows).size).toBe(rows.length);
      expect(rows.length).toBeLessThanOrEqual(50);
      // File order, those that match only when read loosely after the rest.
      const positions = extra.map(({ entry, loose }) => entries.indexOf(entry) + (loose ? entries.length : 0));
      // Adding the list's length to loose rows moves them behind the others: in a list of 100, a
      // loose row at 3 counts as 103 and must come after a strict one at 99. The copy is needed
      // because sort works in place.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });
});

test('the extra list follows the query and direction and is empty for the empty query or without data', async () => {
  const data = [
    { english: 'cat', otherLang: '猫', sound: 'ねこ (neko)' },
    { english: 'thank you', otherLang: 'ありがとう', sound: 'ありがとう (arigatou)' },
  ];
  const provider = await loaded(JSON.stringify(data), false);
  expect(provider.extraResults).toEqual([]);
  provider.setQuery('thank you');
  const first = provider.extraResults;
  expect(first).toEqual([{ entry: provider.entries[1], reason: { kind: 'phrase', detail: '' } }]);
  // Read twice without a change, the same list.
  expect(provider.extraResults).toBe(first);
  provider.setQuery('neko');
  // A romaji reading is not looked up from the English side; the same query finds the cat once the
  // direction is reversed.
  expect(provider.extraResults).toEqual([]);
  await provider.toggleReverseMode();
  // Extra matches stay empty until the tables of the side now searched are built, so reading them
  // straight after the toggle could give an empty list.
  await prepared(provider);
  expect(provider.extraResults).toEqual([{ entry: provider.entries[0], reason: { kind: 'reading', detail: 'ねこ' } }]);
  expect(provider.moreMeanings(provider.entries[0])).toEqual([]);

  // The text breaks off inside a record, so no word list is loaded and there is no learner index;
  // the three lookups must answer with empty lists and not throw.
  const broken = await loaded('[{"english": ', true);
  broken.setQuery('neko');
  expect(broken.extraResults).toEqual([]);
  expect(broken.moreMeanings(data[0])).toEqual([]);
  expect(broken.otherWordsFor(data[0])).toEqual([]);
});

describe('typed text', () => {
  afterEach(() => jest.useRealTimers());

  test('reaches the engine after the frame that shows it, as the newest text of that frame', async () => {
    const provider = await loaded(JSON.stringify(data));
    jest.useFakeTimers();
    const heard: string[] = [];
    provider.addListener(() => heard.push(provider.query));
    provider.typeQuery('w');
    provider.typeQuery('wa');
    provider.typeQuery('wat');
    expect(provider.query).toBe('');
    // This call runs only the timers already waiting, not those set while it runs, so a second
    // call is there for a follow-up timer.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    // The first keystroke books the frame and the later two only replace the waiting text, so
    // there is one notification, with the newest text.
    expect(heard).toEqual(['wat']);
    expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
  });

  test('still waiting, gives way to a text set from code (the clear button, a tapped headword)', async () => {
    const provider = await loaded(JSON.stringify(data));
    jest.useFakeTimers();
    provider.typeQuery('wat');
    // The query is already empty here, so setQuery returns early. It has to call off the waiting
    // text before that comparison, or "wat" would still arrive afterwards.
    provider.setQuery('');
    jest.runAllTimers();
    expect(provider.query).toBe('');
  });
});
