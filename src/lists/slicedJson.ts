/** Text that is not JSON, found while walking it. */
export class NotJsonError extends Error {}

const kQuote = 0x22;
const kBackslash = 0x5c;
const kOpenList = 0x5b;
const kCloseList = 0x5d;
const kOpenObject = 0x7b;
const kCloseObject = 0x7d;
const kComma = 0x2c;
const kColon = 0x3a;

// Items of a list read between two yields: small enough for a short task on a slow phone, large
// enough that the slices' clock and input checks cost little.
const kItemsPerStep = 64;

const isWhite = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const endsScalar = (code: number) => isWhite(code) || code === kComma || code === kColon || code === kCloseList || code === kCloseObject;

/**
 * Parses JSON text a piece at a time, so a file of many megabytes is never one long task: the
 * top-level object or list and the lists directly inside it are walked here, and every value within
 * them (a favourite record, a text) is handed whole to JSON.parse, which checks it. The generator
 * yields after every kItemsPerStep items of a list. Gives what JSON.parse would give; throws NotJsonError or
 * SyntaxError where JSON.parse would throw.
 */
export function* parseJsonInSteps(text: string, start = 0): Generator<void, unknown, undefined> {
  const reader = new Reader(text, start);
  const value = yield* reader.value(0);
  reader.skipWhite();
  if (reader.pos !== text.length) throw new NotJsonError('text after the value');
  return value;
}

class Reader {
  constructor(
    private readonly text: string,
    public pos: number,
  ) {}

  skipWhite(): void {
    while (this.pos < this.text.length && isWhite(this.text.charCodeAt(this.pos))) this.pos++;
  }

  /** The next character after white space, taken. */
  private take(): number {
    this.skipWhite();
    return this.pos < this.text.length ? this.text.charCodeAt(this.pos++) : -1;
  }

  *value(depth: number): Generator<void, unknown, undefined> {
    this.skipWhite();
    const code = this.text.charCodeAt(this.pos);
    if (code === kOpenList && depth < 2) return yield* this.list(depth);
    if (code === kOpenObject && depth === 0) return yield* this.object(depth);
    const start = this.pos;
    this.pos = this.valueEnd(start);
    return JSON.parse(this.text.slice(start, this.pos));
  }

  private *list(depth: number): Generator<void, unknown[], undefined> {
    const items: unknown[] = [];
    this.pos++;
    this.skipWhite();
    if (this.text.charCodeAt(this.pos) === kCloseList) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(yield* this.value(depth + 1));
      if (items.length % kItemsPerStep === 0) yield;
      const next = this.take();
      if (next === kCloseList) return items;
      if (next !== kComma) throw new NotJsonError('expected , or ]');
    }
  }

  private *object(depth: number): Generator<void, Record<string, unknown>, undefined> {
    const members: Record<string, unknown> = {};
    this.pos++;
    this.skipWhite();
    if (this.text.charCodeAt(this.pos) === kCloseObject) {
      this.pos++;
      return members;
    }
    for (;;) {
      this.skipWhite();
      if (this.text.charCodeAt(this.pos) !== kQuote) throw new NotJsonError('expected a name');
      const start = this.pos;
      this.pos = this.stringEnd(start);
      const name = JSON.parse(this.text.slice(start, this.pos)) as string;
      if (this.take() !== kColon) throw new NotJsonError('expected :');
      const value = yield* this.value(depth + 1);
      // As JSON.parse does: "__proto__" is a name like any other, not the prototype.
      Object.defineProperty(members, name, { value, enumerable: true, writable: true, configurable: true });
      const next = this.take();
      if (next === kCloseObject) return members;
      if (next !== kComma) throw new NotJsonError('expected , or }');
    }
  }

  /** Just past the closing quote of the text that opens at start. */
  private stringEnd(start: number): number {
    for (let from = start + 1; ; ) {
      const quote = this.text.indexOf('"', from);
      if (quote === -1) throw new NotJsonError('a text without its end');
      let backslashes = 0;
      while (this.text.charCodeAt(quote - 1 - backslashes) === kBackslash) backslashes++;
      if (backslashes % 2 === 0) return quote + 1;
      from = quote + 1;
    }
  }

  /** Just past the value that starts at start; what it holds is left for JSON.parse to check. */
  private valueEnd(start: number): number {
    const { text } = this;
    const first = text.charCodeAt(start);
    if (first === kQuote) return this.stringEnd(start);
    if (first !== kOpenList && first !== kOpenObject) {
      let end = start;
      while (end < text.length && !endsScalar(text.charCodeAt(end))) end++;
      return end;
    }
    let open = 0;
    for (let i = start; i < text.length; ) {
      const code = text.charCodeAt(i);
      if (code === kQuote) {
        i = this.stringEnd(i);
        continue;
      }
      if (code === kOpenList || code === kOpenObject) open++;
      else if ((code === kCloseList || code === kCloseObject) && --open === 0) return i + 1;
      i++;
    }
    throw new NotJsonError('a list or object without its end');
  }
}
