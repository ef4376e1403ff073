// The font react-native-web gives a text without a family of its own.
const kSystemFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

export function measureTextWidth(text: string, fontSize: number, fontWeight: string): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${fontWeight} ${fontSize}px ${kSystemFont}`;
  return context.measureText(text).width;
}
