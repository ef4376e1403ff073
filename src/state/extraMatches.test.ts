import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { CompleteDictionary } from './CompleteDictionary';
import { SearchProvider } from './SearchProvider';
import { type DictionaryEntry, recordText, kDataFile, type WordRecord } from '../dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../dictionary/searchMatch';
import { fakeDictionaryDatabase } from '../platform/dictionaryDatabase.fake';
import { fakePackagedFiles, readPackagedJson } from '../platform/packagedFiles.fake';
import { kFixtureEdict, openFixtureDictionary } from '../testing/dictionaryFixture';
import { loadedProvider as loaded, prepared } from '../testing/storage';

// The engine's steps (a query, a direction) drive these; what they check is the extra matches' own.

// The shipped list, whatever its rows: the checks hold for any list.
const shipped = readFileSync(join(__dirname, '..', '..', kDataFile), 'utf8');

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
      const literal = entries.filter((entry) => matchesText(recordText(entry, side), lowerCase(query)));
      const results = provider.searchResults;
      expect({ query, length: results.length }).toEqual({ query, length: literal.length });
      results.forEach((entry, i) => expect(entry).toBe(literal[i]));

      const main = new Set<DictionaryEntry>(results);
      const rows = extra.map((row) => row.entry);
      expect({ query, repeats: rows.filter((entry) => main.has(entry)) }).toEqual({ query, repeats: [] });
      expect(new Set(rows).size).toBe(rows.length);
      expect(rows.length).toBeLessThanOrEqual(50);
      // File order, those that match only when read loosely after the rest.
      const positions = extra.map(({ entry, loose }) => entries.indexOf(entry) + (loose ? entries.length : 0));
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
  expect(provider.extraResults).toEqual([]);
  await provider.toggleReverseMode();
  await prepared(provider);
  expect(provider.extraResults).toEqual([{ entry: provider.entries[0], reason: { kind: 'reading', detail: 'ねこ' } }]);
  expect(provider.moreMeanings(provider.entries[0])).toEqual([]);

  const broken = await loaded('[{"english": ', true);
  broken.setQuery('neko');
  expect(broken.extraResults).toEqual([]);
  expect(broken.moreMeanings(data[0])).toEqual([]);
  expect(broken.otherWordsFor(data[0])).toEqual([]);
});

describe('the complete dictionary', () => {
  // Opened as soon as the list is ready, not a moment after start-up.
  const startDelayMs = CompleteDictionary.startDelayMs;
  beforeAll(() => (CompleteDictionary.startDelayMs = 0));
  afterAll(() => (CompleteDictionary.startDelayMs = startDelayMs));

  const wordList: WordRecord[] = [
    { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
    { english: 'strange', otherLang: '変', sound: 'へん (hen)' },
  ];

  /** An engine over wordList whose complete dictionary is built from lines (marking what `listed` holds). */
  async function engine(isReverseMode: boolean, lines = kFixtureEdict, listed = wordList) {
    fakeDictionaryDatabase.database = await openFixtureDictionary(lines, listed);
    fakePackagedFiles.files.set(kDataFile, JSON.stringify(wordList));
    const provider = new SearchProvider(readPackagedJson, isReverseMode);
    await waitFor(() => expect(provider.dictionary.state).toBe('ready'));
    return provider;
  }

  const rows = (provider: SearchProvider) => provider.extraResults.map(({ entry, reason }) => `${String(entry.otherLang)} ${reason.kind}`);

  test.each([
    [true, 'hensuu', ['変数 complete']],
    [true, 'へん', ['変 reading', '変化 complete', '変数 complete', '返杯 complete']],
    [false, 'variable', ['変数 complete']],
    [false, 'water', []],
  ])('reverse mode %s, %s: the entries the word list lacks follow its own rows', async (isReverseMode, query, want) => {
    const provider = await engine(isReverseMode);
    const listBefore = provider.searchResults;
    provider.setQuery(query);
    await waitFor(() => expect(provider.completeMatches.length).toBe(want.filter((row) => row.endsWith('complete')).length));
    expect(rows(provider)).toEqual(want);
    // The word list's own search is untouched by them.
    expect(provider.searchResults).toEqual(provider.entries.filter((e) => listBefore.includes(e) && provider.searchResults.includes(e)));
  });

  test('their rows reach the screens with a notice of the engine', async () => {
    const provider = await engine(true);
    const heard: number[] = [];
    provider.addListener(() => heard.push(provider.completeMatches.length));
    provider.setQuery('hensuu');
    await waitFor(() => expect(heard).toContain(1));
  });

  test('the learner rows come first, a row they already show is not repeated, and the whole stays at 50', async () => {
    // 60 entries read か...; the word list holds three of them, which the database does not know it has.
    const lines = Array.from({ length: 60 }, (_, i) => `語${i} [か${String.fromCharCode(0x3042 + i)}] /(n) word ${i}/`);
    const listed = [0, 1, 2].map((i) => ({ english: `word ${i}`, otherLang: `語${i}`, sound: `か${String.fromCharCode(0x3042 + i)} (x)` }));
    wordList.push(...listed);
    try {
      const provider = await engine(true, lines, []);
      provider.setQuery('か');
      await waitFor(() => expect(provider.completeMatches.length).toBeGreaterThan(0));
      const shown = provider.extraResults;
      expect(shown).toHaveLength(50);
      expect(shown.slice(0, 3).map((m) => m.reason.kind)).toEqual(['reading', 'reading', 'reading']);
      const names = shown.map((m) => `${String(m.entry.otherLang)} ${String(m.entry.sound).split(' ')[0]}`);
      expect(new Set(names).size).toBe(50);
    } finally {
      wordList.splice(2);
    }
  });

  test('rows for an earlier text never show under a newer one', async () => {
    const provider = await engine(true);
    provider.setQuery('へん');
    provider.setQuery('hensuu');
    await waitFor(() => expect(rows(provider)).toEqual(['変数 complete']));
    provider.setQuery('');
    expect(provider.extraResults).toEqual([]);
  });

  test('without a database the word list works alone, and settings can try again', async () => {
    fakePackagedFiles.files.set(kDataFile, JSON.stringify(wordList));
    const provider = new SearchProvider(readPackagedJson, true);
    await waitFor(() => expect(provider.dictionary.state).toBe('failed'));
    provider.setQuery('みず');
    expect(provider.searchResults.map((e) => e.otherLang)).toEqual([]);
    expect(rows(provider)).toEqual(['水 reading']);
    fakeDictionaryDatabase.database = await openFixtureDictionary();
    provider.dictionary.retry();
    await waitFor(() => expect(provider.dictionary.state).toBe('ready'));
  });
});
