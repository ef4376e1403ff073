import { readFileSync } from 'node:fs';
import path from 'node:path';

import { kDataFile, kFirstRecordsCount, kFirstRecordsFile } from './DictionaryEntry';

// The bundled first records stand in for the list's first rows, so they must be exactly those.
test('the first-records file holds the word list’s first records, as they are', () => {
  const read = (file: string) => JSON.parse(readFileSync(path.resolve(__dirname, '../..', file), 'utf8')) as unknown[];
  const list = read(kDataFile);
  const first = read(kFirstRecordsFile);
  expect(first).toHaveLength(kFirstRecordsCount);
  expect(first).toEqual(list.slice(0, kFirstRecordsCount));
});
