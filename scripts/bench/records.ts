// The word list as the export serves it, and the first row the search screen shows for a query.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lowerCase, matchesText } from '../../src/dictionary/searchMatch';

export type DataRecord = { english: string; otherLang: string };

/** The records of the export's data.json, in either of its shapes. */
export function exportRecords(dist: string): DataRecord[] {
  const file = JSON.parse(readFileSync(path.join(dist, 'data.json'), 'utf8')) as
    | DataRecord[]
    | { keys: string[]; rows: (unknown[] | DataRecord)[] };
  if (Array.isArray(file)) return file;
  return file.rows.map((row) =>
    Array.isArray(row) ? (Object.fromEntries(file.keys.map((k, i) => [k, row[i]])) as DataRecord) : row,
  );
}

/** The first row's text (title, then subtitle) for a query on the English side, by the app's own match rule. */
export function firstRowFor(records: readonly DataRecord[]): (query: string) => string | null {
  const cache = new Map<string, string | null>();
  return (query) => {
    if (!cache.has(query)) {
      const q = lowerCase(query);
      const found = records.find((r) => matchesText(r.english, q));
      cache.set(query, found ? found.english + found.otherLang : null);
    }
    return cache.get(query)!;
  };
}
