import type { CharWidth } from './chipLayout';
import { measureTextWidth } from '../../platform/textWidth';

// A few thousand distinct characters make up every label, so each is measured once per font, not each label.
const byFont = new Map<string, Map<string, number>>();

/**
 * Character widths in the given font, measured where the platform can and estimated where it cannot.
 * Kana, kanji and full-width signs all take the same square in a Japanese font, so one of them stands for
 * all: measuring each would make the browser look up a fallback font thousands of times.
 */
export function charWidths(fontSize: number, fontWeight: string): CharWidth {
  const key = `${fontWeight} ${fontSize}`;
  let widths = byFont.get(key);
  if (!widths) byFont.set(key, (widths = new Map()));
  const known = widths;
  const measure = (ch: string) => measureTextWidth(ch, fontSize, fontWeight) ?? (isSquare(ch) ? 1 : 0.56) * fontSize;
  return (ch) => {
    const sample = isSquare(ch) ? kSquareSample : ch;
    let width = known.get(sample);
    if (width === undefined) known.set(sample, (width = measure(sample)));
    return width;
  };
}

const kSquareSample = '一';

/** Kana, CJK signs, ideographs and full-width forms (the half-width forms after them are not). */
export function isSquare(ch: string): boolean {
  const code = ch.codePointAt(0)!;
  return (
    (code >= 0x3000 && code <= 0x30ff) ||
    (code >= 0x3400 && code <= 0x9fff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff01 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3ffff)
  );
}
