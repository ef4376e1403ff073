import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { decodeInTasks, expandRows, preloadPackagedJson, readPackagedJson } from './packagedFiles.web';
import { openFirstFrameGate } from '../lib/firstFrame';
import { water } from '../testing/dictionaryFixture';

const root = path.resolve(__dirname, '../..');

/** The text scripts/copy-web-data.mjs writes for this list. */
function written(list: unknown): string {
  const script = `const fs = await import('node:fs'); const m = await import('./scripts/copy-web-data.mjs');
    process.stdout.write(m.writeRows(m.encodeRows(JSON.parse(fs.readFileSync(0, 'utf8')))));`;
  return execFileSync('node', ['--input-type=module', '-e', script, '-'], { cwd: root, encoding: 'utf8', input: JSON.stringify(list), maxBuffer: 64 * 1024 * 1024 });
}

const encoded = (list: unknown): unknown => JSON.parse(written(list));

test.each([
  ['records of one shape', [water, { english: ' good morning ', otherLang: 'おはよう', sound: '' }]],
  ['a record with an extra key, one missing a key, one in another key order', [water, { ...water, note: ['x', 1] }, { english: 'a', otherLang: 'b' }, { sound: 's', english: 'e', otherLang: 'o' }]],
  ['values of other types', [{ english: 1, otherLang: null, sound: { nested: true } }, water]],
  ['an element that is not a record (left a plain list)', [water, ['water', '水', 'みず'], 3]],
  ['a first record with a "__proto__" key', JSON.parse('[{"__proto__":"p","english":"e"}]')],
  ['an empty list', []],
])('the web file gives back exactly the records: %s', (_, list) => {
  const back = expandRows(encoded(list));
  expect(back).toEqual(list);
  expect(JSON.stringify(back)).toBe(JSON.stringify(list));
});

/** The bytes as a download's chunks of chunkSize, each a little later than the one before. */
const arriving = (bytes: Uint8Array, chunkSize: number): AsyncIterable<Uint8Array> => ({
  async *[Symbol.asyncIterator]() {
    for (let at = 0; at < bytes.length; at += chunkSize) {
      await Promise.resolve();
      yield bytes.slice(at, at + chunkSize);
    }
  },
});

const many = (n: number) => Array.from({ length: n }, (_, i) => ({ english: `word ${i}`, otherLang: i % 7 ? '水' : '', sound: 'み,ず\n]' }));

test.each([
  ['a short list', [water, { english: 'a', otherLang: 'b' }]],
  ['rows across several tasks', many(2345)],
  ['a whole number of tasks', many(2000)],
  ['an empty list', []],
  ['a plain list of other values', [1, 'two']],
])('the file decoded a batch of rows per task gives back exactly the records: %s', async (_, list) => {
  const bytes = new TextEncoder().encode(written(list));
  // Slices of a few bytes cut lines, the head and characters of several bytes apart; so do the
  // chunks of a download, decoded as they arrive.
  const cases = [
    ...[undefined, 5, 64].map((n) => [bytes, n] as const),
    [arriving(bytes, 97), undefined],
    [arriving(bytes, 97), 64],
    [arriving(bytes, 1000), undefined],
  ] as const;
  for (const [source, bytesPerTask] of cases) {
    const back = await decodeInTasks(source, bytesPerTask);
    expect(back).toEqual(list);
    expect(JSON.stringify(back)).toBe(JSON.stringify(list));
  }
});

test.each([
  ['cut inside a row', (text: string) => text.slice(0, text.indexOf('word 5'))],
  ['cut after a row', (text: string) => text.slice(0, text.indexOf('\n', text.indexOf('word 5')) + 1)],
  ['cut before its last brace', (text: string) => text.slice(0, -1)],
  ['cut inside the head', (text: string) => text.slice(0, 20)],
])('a file %s fails to decode', async (_, cut) => {
  const bytes = new TextEncoder().encode(cut(written(many(10))));
  for (const bytesPerTask of [undefined, 7]) {
    await expect(decodeInTasks(bytes, bytesPerTask)).rejects.toThrow();
    await expect(decodeInTasks(arriving(bytes, 10), bytesPerTask)).rejects.toThrow();
  }
});

test('records of one shape are written as rows of their values', () => {
  const file = encoded([water, water]) as { format: string; rows: unknown[] };
  expect(file.format).toBe('rows-1');
  expect(file.rows).toEqual([Object.values(water), Object.values(water)]);
});

test.each([
  ['a plain list', [water]],
  ['an object of another kind', { rows: [['a']] }],
  ['a number', 7],
])('anything else reads as it is: %s', (_, value) => {
  expect(expandRows(value)).toBe(value);
});

describe('reading the word list early', () => {
  const realFetch = global.fetch;
  let bodies: (() => Response)[];
  beforeEach(() => {
    bodies = [];
    (global as { document?: unknown }).document = { baseURI: 'http://127.0.0.1/' };
    global.fetch = jest.fn(async () => bodies.shift()!()) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    delete (global as { document?: unknown }).document;
  });

  // Runs first: the gate stays open once opened.
  test('the file is fetched at once but decoded only when read, and not before the first frame has been painted', async () => {
    // The reader decodes the file's text in streamed pieces.
    const textDecode = jest.spyOn(TextDecoder.prototype, 'decode');
    const decode = {
      get calls() {
        return textDecode.mock.calls.filter(([, options]) => options?.stream);
      },
    };
    bodies.push(() => new Response(JSON.stringify([water])), () => new Response(JSON.stringify([water])));
    preloadPackagedJson('assets/data.json');
    await new Promise((r) => setTimeout(r, 10));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const read = readPackagedJson('assets/data.json');
    await new Promise((r) => setTimeout(r, 10));
    expect(decode.calls).toEqual([]);
    openFirstFrameGate();
    await expect(read).resolves.toEqual([water]);
    // Fetched while the welcome is up: the bytes wait for the screen that reads them.
    textDecode.mockClear();
    preloadPackagedJson('assets/data.json');
    await new Promise((r) => setTimeout(r, 10));
    expect(decode.calls).toEqual([]);
    await expect(readPackagedJson('assets/data.json')).resolves.toEqual([water]);
    textDecode.mockRestore();
  });

  test('the read started early is the one the app takes; a later read (a retry) fetches anew', async () => {
    bodies.push(() => new Response(JSON.stringify([water])), () => new Response(JSON.stringify([])));
    preloadPackagedJson('assets/data.json');
    preloadPackagedJson('assets/data.json');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await expect(readPackagedJson('assets/data.json')).resolves.toEqual([water]);
    await expect(readPackagedJson('assets/data.json')).resolves.toEqual([]);
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an HTTP error', () => new Response('gone', { status: 404 })],
    ['a broken body', () => new Response('[{"english":')],
  ])('an early read that fails with %s fails the read that takes it', async (_, body) => {
    bodies.push(body);
    preloadPackagedJson('assets/data.json');
    await new Promise((r) => setTimeout(r, 0));
    await expect(readPackagedJson('assets/data.json')).rejects.toThrow();
  });
});
