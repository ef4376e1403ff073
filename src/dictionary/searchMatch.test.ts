import { type DictionaryEntry, type SearchSide, recordText } from './DictionaryEntry';
import {
  SearchIndex,
  lowerCase,
  matchesText,
  prepareText,
  trimWhiteSpace,
} from './searchMatch';

/** Runs a query through both the single-text rule and the index, which must agree. */
function found(query: string, text: string): boolean {
  const direct = matchesText(text, lowerCase(query));
  const record = { english: text };
  const indexed = new SearchIndex([record]).search(query, 'english');
  expect(indexed).toEqual(direct ? [record] : []);
  return direct;
}

describe('match rule', () => {
  it.each([
    // [query, text, expected]
    ['GO', 'good morning', true],
    ['morn', 'good morning', true],
    ['od', 'good', false],
    ['good m', 'good morning', false],
    ['good m', 'a good man', true],
    ['good ', 'good morning', false],
    ['good ', 'very good morning', true],
    [' ', 'a b c', true],
    [' ', 'a b', false],
    // Leading space: empty first word, only the trimmed remainder is searched.
    ['a', ' apple', true],
    ['pple', ' apple', true],
    [' a', ' apple', false],
    // Japanese without U+0020 is a single word: prefixes only.
    ['みず', 'みずうみ', true],
    ['うみ', 'みずうみ', false],
    // U+3000 does not split, but is trimmed from the remainder.
    ['うみ', 'みず\u3000うみ', false],
    ['\u3000', 'a \u3000b', false],
    ['\u3000b', 'a \u3000b c', false],
    ['b\u3000', 'a b\u3000c', true],
    // Trimming uses White_Space: U+0085 is trimmed, U+FEFF is not.
    ['\u0085', 'a b\u0085', false],
    ['\ufeff', 'a b\ufeff', true],
    ['x', 'a\tx', false],
    ['x', 'a \tx', true],
    // The text is lower-cased, the query is lower-cased before matching.
    ['ÉT', 'Été', true],
    ['İS', 'İstanbul', true],
    ['i\u0307s', 'İstanbul', true],
    ['is', 'İstanbul', false],
    ['GOOD', 'Good Morning', true],
    ['MORNING', 'Good Morning', true],
    // Regex metacharacters are plain text.
    ['.*', 'a .*b', true],
    ['(', 'call (v)', true],
    ['[', 'call (v)', false],
  ])('%j in %j -> %s', (query, text, expected) => {
    expect(found(query, text)).toBe(expected);
  });

  it('prepares the first word and trimmed remainder', () => {
    expect(prepareText('Good  Morning\u3000 ')).toEqual({ first: 'good', rest: 'morning' });
    expect(prepareText(' Apple')).toEqual({ first: '', rest: 'apple' });
    expect(prepareText('みずうみ')).toEqual({ first: 'みずうみ', rest: '' });
    expect(trimWhiteSpace('\u0085\u3000 a\ufeff \u3000')).toBe('a\ufeff');
    expect(trimWhiteSpace('\ufeffa\u0085')).toBe('\ufeffa');
  });
});

describe('SearchIndex', () => {
  const entries: DictionaryEntry[] = [
    { english: 'water', otherLang: 'みず', sound: 'mizu' },
    { english: 'lake', otherLang: 'みずうみ', sound: 'mizuumi' },
    { english: 'sea', otherLang: 'うみ', sound: 'umi' },
    { english: 'drinking water', otherLang: 'のみみず', sound: 'nomimizu' },
  ];

  it('searches the side it is asked for', () => {
    const index = new SearchIndex(entries);
    expect(index.search('みず', 'otherLang')).toEqual([entries[0], entries[1]]);
    expect(index.search('みず', 'english')).toEqual([]);
    expect(index.search('water', 'english')).toEqual([entries[0], entries[3]]);
    expect(index.search('water', 'otherLang')).toEqual([]);
  });

  it('returns the list itself for the empty query and a new array otherwise', () => {
    const index = new SearchIndex(entries);
    expect(index.search('', 'english')).toBe(entries);
    expect(index.search('', 'otherLang')).toBe(entries);
    const allMatch = [{ english: 'ab' }, { english: 'ac' }];
    const all = new SearchIndex(allMatch).search('a', 'english');
    expect(all).toEqual(allMatch);
    expect(all).not.toBe(allMatch);
  });

  it('skips records with missing or non-string values without losing the others', () => {
    const bad: DictionaryEntry[] = [
      { english: 'cat' },
      { otherLang: 'ねこ' },
      { english: null, otherLang: 42 },
      { english: 123, otherLang: undefined },
      { english: ['cat'], otherLang: { a: 1 } },
      { english: 'catalog', otherLang: 'カタログ' },
    ];
    const index = new SearchIndex(bad);
    expect(index.search('cat', 'english')).toEqual([bad[0], bad[4], bad[5]]);
    expect(index.search('12', 'english')).toEqual([bad[3]]);
    expect(index.search('4', 'otherLang')).toEqual([bad[2]]);
    expect(index.search('ね', 'otherLang')).toEqual([bad[1]]);
  });

  it('does not throw on odd queries', () => {
    const index = new SearchIndex([
      ...entries,
      { english: 'smile 😀 face' },
      { english: 'nul\u0000in word \u0000here' },
    ]);
    const odd = [
      'x'.repeat(10_000),
      ' '.repeat(10_000),
      '😀',
      '\ud83d',
      '\ude00',
      '.*+?^${}()|[]\\/',
      '\u0000',
      '\u0000h',
      'in',
      '\u3000',
      '\n',
    ];
    for (const query of odd) {
      expect(() => index.search(query, 'english')).not.toThrow();
      expect(() => index.search(query, 'otherLang')).not.toThrow();
    }
    expect(index.search('\ud83d', 'english')).toEqual([{ english: 'smile 😀 face' }]);
    expect(index.search('\u0000h', 'english')).toEqual([{ english: 'nul\u0000in word \u0000here' }]);
    expect(index.search('\u0000in', 'english')).toEqual([]);
    expect(index.search('in', 'english')).toEqual([]);
  });

  describe('equals the literal filter on generated data', () => {
    // Small deterministic generator so failures are reproducible.
    function rng(seed: number): () => number {
      let s = seed >>> 0;
      return () => {
        s = (s + 0x6d2b79f5) >>> 0;
        let t = s;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }
    const pieces = [
      'a', 'go', 'Good', 'morning', 'É', 'é', 'İ', 'i', 'ı', 'water', 'みず', 'うみ', 'ミズ',
      ' ', ' ', ' ', '  ', '\u3000', '\t', '\u0085', '\ufeff', '\u0000', 'x', 'Σ', 'σ', '.',
    ];

    function text(next: () => number, maxPieces: number): string {
      let s = '';
      const count = Math.floor(next() * maxPieces);
      for (let i = 0; i < count; i++) s += pieces[Math.floor(next() * pieces.length)];
      return s;
    }

    const next = rng(20240611);
    const records: DictionaryEntry[] = [];
    for (let i = 0; i < 600; i++) {
      const r = next();
      if (r < 0.03) records.push({ otherLang: text(next, 6) });
      else if (r < 0.05) records.push({ english: 7, otherLang: null });
      else records.push({ english: text(next, 8), otherLang: text(next, 6) });
    }
    // Duplicate references like a repeated list.
    records.push(...records.slice(0, 50));

    const queries = [' ', '  ', 'go', 'GO', 'good m', 'good ', ' good', 'É', 'é', 'İ', 'i\u0307', 'みず'];
    for (let i = 0; i < 250; i++) {
      const q = text(next, 4);
      if (q !== '') queries.push(q);
    }
    // Substrings of record texts hit the interesting cases more often than random text.
    for (let i = 0; i < 150; i++) {
      const source = recordText(records[Math.floor(next() * records.length)], 'english');
      const start = Math.floor(next() * (source.length + 1));
      const q = source.slice(start, start + 1 + Math.floor(next() * 6));
      if (q !== '') queries.push(q);
    }

    const index = new SearchIndex(records);
    it.each<SearchSide>(['english', 'otherLang'])('side %s', (side) => {
      for (const q of queries) {
        const literal = records.filter((e) => matchesText(recordText(e, side), lowerCase(q)));
        const got = index.search(q, side);
        expect({ q, length: got.length }).toEqual({ q, length: literal.length });
        got.forEach((entry, i) => expect(entry).toBe(literal[i]));
      }
      expect(index.search('', side)).toBe(records);
    });

    // Typed a character at a time, so each scan may narrow the one before; then the queries in turn.
    it.each<SearchSide>(['english', 'otherLang'])('scanned, side %s', (side) => {
      const scanned = new SearchIndex(records);
      for (const q of queries) {
        const typed = [...Array.from(q, (_, i) => q.slice(0, i + 1)), q];
        for (const part of typed) {
          const literal = records.filter((e) => matchesText(recordText(e, side), lowerCase(part)));
          const got = scanned.scan(part, side);
          expect({ q: part, length: got.length }).toEqual({ q: part, length: literal.length });
          got.forEach((entry, i) => expect(entry).toBe(literal[i]));
        }
      }
      expect(scanned.isPrepared(side)).toBe(false);
    });
  });
});
