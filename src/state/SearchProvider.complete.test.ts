import { waitFor } from '@testing-library/react-native';

import { kDataFile, type WordRecord } from '../dictionary/DictionaryEntry';
import { fakeDictionaryDatabase } from '../platform/dictionaryDatabase.fake';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { kFixtureEdict, openFixtureDictionary } from '../testing/dictionaryFixture';
import { CompleteDictionary } from './CompleteDictionary';
import { SearchProvider } from './SearchProvider';

// Opened as soon as the list is ready, not a moment after start-up.
CompleteDictionary.startDelayMs = 0;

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
