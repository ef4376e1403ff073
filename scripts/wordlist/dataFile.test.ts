import { readFileSync } from 'fs';
import path from 'path';

// The shipped word list, as the app will read it.
const records: unknown = JSON.parse(readFileSync(path.join(__dirname, '../../assets/data.json'), 'utf8'));

test('the shipped word list holds more than 25,000 well-formed records, each pair once', () => {
  expect(Array.isArray(records)).toBe(true);
  const list = records as Record<string, unknown>[];
  expect(list.length).toBeGreaterThan(25000);
  const bad = list.filter(
    (r) =>
      typeof r !== 'object' ||
      r === null ||
      ['english', 'otherLang', 'sound'].some((k) => typeof r[k] !== 'string' || r[k] === '' || (r[k] as string).trim() !== r[k]),
  );
  expect(bad.slice(0, 3)).toEqual([]);
  const seen = new Set<string>();
  const repeated = list.filter((r) => {
    const pair = `${r.english}\u0000${r.otherLang}`;
    return seen.has(pair) || !seen.add(pair);
  });
  expect(repeated.slice(0, 3)).toEqual([]);
});
