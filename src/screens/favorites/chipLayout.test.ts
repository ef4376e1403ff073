import { isSquare } from './charWidths';
import { nextSpan, rowAt, type RowSpan, textWidth, wrappedLines } from './chipLayout';

// Every character one unit wide, so the cases read by counting.
const unit = () => 1;

test('a text is as wide as its characters', () => {
  expect(textWidth('', unit)).toBe(0);
  expect(textWidth('水を飲む to drink', (ch) => (isSquare(ch) ? 2 : 1))).toBe(8 + 9);
});

test.each([
  ['', 5, 1],
  ['abc def', 7, 1],
  ['abc def', 6, 2],
  ['abc def ghi', 7, 2],
  // Spaces where a line breaks take no room.
  ['ab cd', 2, 2],
  ['water - 水', 9, 1],
  ['water - 水', 8, 2],
  // A word longer than the line breaks anywhere.
  ['abcdefghij', 4, 3],
  ['ab abcdefghij', 4, 4],
  // Kana and kanji break between any two; a hyphen lets the line break after it.
  ['水を飲む', 2, 2],
  ['to drink 飲む', 9, 2],
  ['well-known', 5, 2],
])('wrappedLines(%j, room %d) = %d', (text, room, lines) => {
  expect(wrappedLines(text, room, unit)).toBe(lines);
});

test('rowAt finds the row under a height, and the end past the last', () => {
  // Three rows of one chip each: 3 from the top, 25 high with the gap under them.
  const laid = [
    { start: 0, end: 1, offset: 3, length: 25 },
    { start: 1, end: 2, offset: 28, length: 25 },
    { start: 2, end: 3, offset: 53, length: 25 },
  ];
  expect([-10, 0, 27, 28, 52, 53, 78, 500].map((y) => rowAt(laid, y))).toEqual([0, 0, 0, 1, 1, 2, 3, 3]);
});

// Drawn rows → wanted rows, 3 new rows a step, rows more than 10 outside the wanted ones let go.
test.each<[string, RowSpan, RowSpan, RowSpan]>([
  ['the first rows', { from: 0, to: 0 }, { from: 0, to: 5 }, { from: 0, to: 3 }],
  ['down first', { from: 100, to: 103 }, { from: 100, to: 120 }, { from: 100, to: 106 }],
  ['then up', { from: 105, to: 120 }, { from: 100, to: 120 }, { from: 102, to: 120 }],
  ['what is left of a step goes up', { from: 101, to: 119 }, { from: 100, to: 120 }, { from: 100, to: 120 }],
  ['a jump starts afresh', { from: 0, to: 30 }, { from: 100, to: 120 }, { from: 100, to: 103 }],
  ['far rows are let go', { from: 50, to: 140 }, { from: 100, to: 120 }, { from: 90, to: 130 }],
  ['near rows are kept', { from: 95, to: 125 }, { from: 100, to: 120 }, { from: 95, to: 125 }],
])('nextSpan: %s', (_, drawn, wanted, expected) => {
  expect(nextSpan(drawn, wanted, 3, 10)).toEqual(expected);
});

test.each([
  ['あ', true],
  ['漢', true],
  ['、', true],
  ['Ａ', true],
  ['ｱ', false],
  ['a', false],
  ['é', false],
  ['𠮟', true],
])('isSquare(%j) = %s', (ch, square) => {
  expect(isSquare(ch)).toBe(square);
});
