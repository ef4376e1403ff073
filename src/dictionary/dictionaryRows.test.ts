import { decodePostings, encodePostings, kPostingBytes, readingOf, sensesOf, storedReading, storedSenses } from './dictionaryRows';

describe('stored senses', () => {
  it('come back as they went in, a sense without tags too', () => {
    const senses = [
      { tags: ['n', 'vs'], glosses: ['change', 'variation (of a theme)'] },
      { tags: [], glosses: ['to hurry to'] },
    ];
    expect(sensesOf(storedSenses(senses))).toEqual(senses);
  });

  it('refuse text that would split a sense, and read nothing from a column that is not text', () => {
    expect(() => storedSenses([{ tags: ['n'], glosses: ['a\tb'] }])).toThrow();
    expect(() => storedSenses([{ tags: ['n,vs'], glosses: ['a'] }])).toThrow();
    expect(sensesOf(null)).toEqual([]);
    expect(sensesOf('')).toEqual([]);
  });
});

describe('stored readings', () => {
  it.each([
    ['a hiragana reading is its kana', 'へんすう', 'へんすう', null],
    ['a katakana one is its kana in katakana', 'ユーザー', 'ゆーざー', ''],
    ['so is one with ヴ', 'ヴァイオリン', 'ゔぁいおりん', ''],
    ['a mixed one is kept', 'ドイツご', 'どいつご', 'ドイツご'],
  ])('%s', (_, reading, kana, stored) => {
    expect(storedReading(reading, kana)).toBe(stored);
    expect(readingOf(stored, kana)).toBe(reading);
  });
});

describe('postings', () => {
  const postings = [
    { rank: 0, meaning: 5 },
    { rank: 0, meaning: 300 },
    { rank: 1, meaning: 2 },
    { rank: 21, meaning: 1_500_000 },
    { rank: 21, meaning: 1_500_001 },
  ];

  it('come back in order, large ids too', () => {
    expect(decodePostings(encodePostings(postings))).toEqual(postings);
  });

  it('read from any first part of their bytes, a cut-off posting left out', () => {
    const bytes = encodePostings(postings);
    for (let n = 0; n <= bytes.length; n++) {
      const some = decodePostings(bytes.subarray(0, n));
      expect(postings.slice(0, some.length)).toEqual(some);
    }
    // Enough bytes for n postings always hold them.
    expect(decodePostings(bytes.subarray(0, 2 * kPostingBytes)).length).toBeGreaterThanOrEqual(2);
  });

  it('must be in order, and a column that is not bytes holds none', () => {
    expect(() => encodePostings([{ rank: 0, meaning: 3 }, { rank: 0, meaning: 3 }])).toThrow();
    expect(decodePostings('5,300')).toEqual([]);
  });
});
