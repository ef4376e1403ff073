import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DictionaryEntry, entryText, kDataFile } from '../dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../dictionary/searchMatch';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { SearchProvider } from './SearchProvider';

const flush = () => new Promise((r) => setTimeout(r, 0));
// The shipped list, whatever its rows: the checks hold for any list.
const shipped = readFileSync(join(__dirname, '..', '..', kDataFile), 'utf8');

async function loaded(text: string, isReverseMode: boolean) {
  fakePackagedFiles.files.set(kDataFile, text);
  const provider = new SearchProvider(readPackagedJson, isReverseMode);
  await flush();
  return provider;
}

const queries = [
  'water', 'ｗａｔｅｒ', 'thank you', 'good m', 'to eat', 'Good ', ' ', 'a', 'zzq',
  'ねこ', 'みず', 'mizu', 'miz', 'neko', 'たべる', '食べた', '行きました', 'ﾈｺ', 'kan', 'した', '水',
];

describe.each([false, true])('reverse mode %s', (isReverseMode) => {
  const side = isReverseMode ? 'otherLang' : 'english';

  it('keeps searchResults exactly the literal rule, and the extra list apart from it', async () => {
    const provider = await loaded(shipped, isReverseMode);
    const entries = provider.entries;
    for (const query of queries) {
      provider.setQuery(query);
      const extra = provider.extraResults;
      const literal = entries.filter((entry) => matchesText(entryText(entry, side), lowerCase(query)));
      const results = provider.searchResults;
      expect({ query, length: results.length }).toEqual({ query, length: literal.length });
      results.forEach((entry, i) => expect(entry).toBe(literal[i]));

      const main = new Set<DictionaryEntry>(results);
      const rows = extra.map((row) => row.entry);
      expect({ query, repeats: rows.filter((entry) => main.has(entry)) }).toEqual({ query, repeats: [] });
      expect(new Set(rows).size).toBe(rows.length);
      expect(rows.length).toBeLessThanOrEqual(50);
      // File order.
      const positions = rows.map((entry) => entries.indexOf(entry));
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
  expect(provider.extraResults).toEqual([{ entry: provider.entries[0], reason: { kind: 'reading', detail: 'ねこ' } }]);
  expect(provider.moreMeanings(provider.entries[0])).toEqual([]);

  const broken = await loaded('[{"english": ', true);
  broken.setQuery('neko');
  expect(broken.extraResults).toEqual([]);
  expect(broken.moreMeanings(data[0])).toEqual([]);
  expect(broken.otherWordsFor(data[0])).toEqual([]);
});
