import Papa from 'papaparse';

import { flashcardsCsv, flashcardsTsv, kFlashcardTag } from './flashcards';
import { water } from '../testing/dictionaryFixture';

const cards = [
  water,
  { english: 'tab\there', otherLang: '「引用」"quote"', sound: 'line\nbreak' },
  { english: 'salt, pepper', otherLang: '#タグ', sound: ' 😀 ', extra: 'not exported' },
  { english: 'crlf\r\nend', otherLang: '"', sound: '' },
];
// What each card must come back as: trimmed, as the result screen shows them, with the tag.
const expected = cards.map((c) => [c.otherLang.trim(), c.sound.trim(), c.english.trim(), kFlashcardTag]);

test('Anki reads the tab-separated file back field for field: tabs, quotes, line breaks, commas, emoji', () => {
  const text = flashcardsTsv(cards);
  const [header, body] = [text.split('\n').slice(0, 3), text.split('\n').slice(3).join('\n')];
  expect(header).toEqual(['#separator:tab', '#html:false', '#tags column:4']);
  const parsed = Papa.parse<string[]>(body.trimEnd(), { delimiter: '\t', newline: '\n' });
  expect(parsed.errors).toEqual([]);
  expect(parsed.data).toEqual(expected);
  // No data line starts with "#", which Anki would skip as a comment.
  expect(body.split('\n').filter((line) => line.startsWith('#'))).toEqual([]);
  // Plain fields stay plain.
  expect(body.split('\n')[0]).toBe('水\tみず (mizu)\twater\twordmere');
});

test('the CSV has a header and a BOM and reads back the same', () => {
  const text = flashcardsCsv(cards);
  expect(text.startsWith('\uFEFFJapanese,Reading,English,Tags\r\n')).toBe(true);
  const parsed = Papa.parse<string[]>(text.slice(1).trimEnd(), { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  expect(parsed.data).toEqual([['Japanese', 'Reading', 'English', 'Tags'], ...expected]);
});

test('no favourites make files with headers only', () => {
  expect(flashcardsTsv([])).toBe('#separator:tab\n#html:false\n#tags column:4\n');
  expect(flashcardsCsv([])).toBe('\uFEFFJapanese,Reading,English,Tags\r\n');
});
