import type { ChipRow } from '../../components/chipRows';

/** The width of one character in the labels' font. */
export type CharWidth = (ch: string) => number;

/** A one-line text's width as the sum of its characters': kerning only ever narrows it, so it never falls short. */
export function textWidth(text: string, charWidth: CharWidth): number {
  let width = 0;
  for (const ch of text) width += charWidth(ch);
  return width;
}

// Kana, kanji and full-width signs: a line may break before and after each.
const isWide = (ch: string) => ch.charCodeAt(0) > 0x2e7f;

/**
 * How many lines a text takes when wrapped in `room`: lines break at spaces, after a hyphen and around
 * kana or kanji; a word longer than a line breaks anywhere, as the browser's `break-word` does.
 */
export function wrappedLines(text: string, room: number, charWidth: CharWidth): number {
  let lines = 1;
  let line = 0; // what the current line holds, without trailing spaces
  let spaces = 0; // spaces since the last word, drawn only if another word follows on the line
  let word: string[] = [];
  let wordWidth = 0;
  const place = () => {
    if (word.length === 0) return;
    if (line > 0 && line + spaces + wordWidth <= room) line += spaces + wordWidth;
    else {
      if (line > 0) lines++;
      line = 0;
      if (wordWidth <= room) line = wordWidth;
      else
        for (const ch of word) {
          const width = charWidth(ch);
          if (line > 0 && line + width > room) {
            lines++;
            line = 0;
          }
          line += width;
        }
    }
    spaces = 0;
    word = [];
    wordWidth = 0;
  };
  for (const ch of text) {
    const width = charWidth(ch);
    if (ch === ' ') {
      place();
      spaces += width;
      continue;
    }
    if (isWide(ch)) place();
    word.push(ch);
    wordWidth += width;
    if (isWide(ch) || ch === '-') place();
  }
  place();
  return lines;
}

/** The first row whose bottom lies below `y`, by the rows' offsets (rows.length when none does). */
export function rowAt(rows: readonly ChipRow[], y: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid].offset + rows[mid].length <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** A run of rows [from, to). */
export type RowSpan = { from: number; to: number };

/**
 * The rows to draw next, on the way from those drawn to those wanted: at most `budget` new rows a step,
 * the ones from the top of the wanted span down first, then those above it. Rows far outside the wanted
 * span are let go; after a long jump the drawing starts afresh at the wanted span's top.
 */
export function nextSpan(drawn: RowSpan, wanted: RowSpan, budget: number, slack: number): RowSpan {
  let { from, to } = drawn;
  if (to <= wanted.from || from >= wanted.to || from === to) from = to = wanted.from;
  from = Math.max(from, wanted.from - slack);
  to = Math.min(to, wanted.to + slack);
  const down = Math.min(budget, Math.max(0, wanted.to - to));
  to += down;
  from -= Math.min(budget - down, Math.max(0, from - wanted.from));
  return { from, to };
}
