// The font react-native-web gives a text without a family of its own.
const kSystemFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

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
