// The font react-native-web gives a text without a family of its own, with the usual Japanese fonts named
// before the generic family: otherwise the browser searches the system for a font for each new kanji,
// which on some systems costs milliseconds apiece and holds the frame that first shows a long list.
const kSystemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Yu Gothic UI", "Yu Gothic", Meiryo, "Noto Sans CJK JP", "Noto Sans JP", sans-serif';

export const measuredFontFamily: string | undefined = kSystemFont;

let context: CanvasRenderingContext2D | null | undefined;
let currentFont = '';

export function measureTextWidth(text: string, fontSize: number, fontWeight: string): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const font = `${fontWeight} ${fontSize}px ${kSystemFont}`;
  // Setting the font parses it again, even when unchanged: the slow part of measuring a long list.
  if (font !== currentFont) context.font = currentFont = font;
  return context.measureText(text).width;
}
