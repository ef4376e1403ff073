/** Test stand-in: every character is half the font size wide, so tests can work out where rows break. */
export function measureTextWidth(text: string, fontSize: number, _fontWeight: string): number | null {
  return [...text].length * fontSize * 0.5;
}

export const measuredFontFamily: string | undefined = undefined;
