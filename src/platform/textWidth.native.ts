// React Native measures text only by drawing it.
export function measureTextWidth(_text: string, _fontSize: number, _fontWeight: string): number | null {
  return null;
}

export const measuredFontFamily: string | undefined = undefined;
