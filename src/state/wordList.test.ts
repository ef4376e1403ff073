import { kWordListTimeLimitMs, WordList } from './wordList';
import { type DictionaryEntry, kDataFile } from '../dictionary/DictionaryEntry';
import { addressOf } from '../dictionary/recordAddress';
import { fakePackagedFiles, readPackagedJson } from '../platform/packagedFiles.fake';
import { kFixtureWordList } from '../testing/dictionaryFixture';
import { flush, settle } from '../testing/storage';

const water: DictionaryEntry = { ...kFixtureWordList[0] };
const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

const english = () => 'english' as const;
const wordList = (read = readPackagedJson, first: readonly DictionaryEntry[] = []) => new WordList(read, first, english);

/** A word list over this data file text (missing when undefined), once it is read and its tables are built. */
async function loaded(text: string | undefined): Promise<WordList> {
  if (text !== undefined) fakePackagedFiles.files.set(kDataFile, text);
  const list = wordList();
  await flush();
  for (let waited = 0; list.state === 'loaded' && !list.isReady('english'); waited += 5) {
    if (waited > 20000) throw new Error('the tables were never built');
    await new Promise((r) => setTimeout(r, 5));
  }
  return list;
}

test('loads the word list and searches it', async () => {
  fakePackagedFiles.files.set(kDataFile, JSON.stringify([water]));
  const list = wordList();
  await flush();
  expect(list.search('WAT', 'english').map((e) => e.otherLang)).toEqual(['水']);
});

test('elements that are not records are left out; records with odd values are still searched around', async () => {
  const list = await loaded(JSON.stringify([null, 5, 'x', [1], { english: 3 }, { otherLang: '水' }, ...data]));
  expect(list.entries).toHaveLength(5);
  expect(list.search('wat', 'english').map((e) => e.english)).toEqual(['water']);
});

describe('the word list', () => {
  test('loading, then loaded', async () => {
    fakePackagedFiles.files.set(kDataFile, JSON.stringify([water]));
    const list = wordList();
    expect(list.state).toBe('loading');
    await settle();
    expect([list.state, list.entries]).toEqual(['loaded', [water]]);
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '<!doctype html>'],
    ['an object', '{"english":"water"}'],
    ['a read error', new Error('connection reset')],
  ])('%s: failed, and a retry reads the file again', async (_, content) => {
    if (content !== undefined) fakePackagedFiles.files.set(kDataFile, content);
    const list = wordList();
    await settle();
    expect([list.state, list.entries]).toEqual(['failed', []]);

    fakePackagedFiles.files.set(kDataFile, JSON.stringify([water]));
    const states: string[] = [];
    list.addListener(() => {
      if (states[states.length - 1] !== list.state) states.push(list.state);
    });
    list.retry();
    await settle();
    expect(states).toEqual(['loading', 'loaded']);
    expect(list.entries).toEqual([water]);
  });
});

// The Android reader itself: tests stand the fake in for the platform's files.
const { readParts } = jest.requireActual<typeof import('../platform/packagedFiles.native')>('../platform/packagedFiles.native');

test.each([
  ['fails to build', () => { throw new Error('corrupt module'); }],
  ['holds no list', () => water],
])('a bundled part that %s: failed, and a retry reads the parts again', async (_, broken) => {
  let second: () => unknown = broken;
  const list = wordList(() => readParts([() => [data[0]], () => second(), () => [water]]));
  await settle();
  expect([list.state, list.entries]).toEqual(['failed', []]);
  second = () => [data[2]];
  list.retry();
  await settle();
  expect([list.state, list.entries]).toEqual(['loaded', [data[0], data[2], water]]);
});

describe('a read that never answers', () => {
  afterEach(() => jest.useRealTimers());

  test('fails after the time limit, with a retry; an answer that comes later is still taken', async () => {
    jest.useFakeTimers();
    const answers: ((list: unknown) => void)[] = [];
    const list = wordList(() => new Promise((resolve) => answers.push(resolve)));
    jest.advanceTimersByTime(kWordListTimeLimitMs - 1);
    expect(list.state).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(list.state).toBe('failed');

    list.retry();
    expect([list.state, answers.length]).toEqual(['loading', 2]);
    // The first read answers after all, while the second is still on its way.
    answers[0]([water]);
    await jest.advanceTimersByTimeAsync(0);
    expect([list.state, list.entries]).toEqual(['loaded', [water]]);
    answers[1]([]);
    await jest.advanceTimersByTimeAsync(kWordListTimeLimitMs);
    expect([list.state, list.entries]).toEqual(['loaded', [water]]);
  });
});

describe("the list's first records, shown while it is read", () => {
  const first = [
    { english: 'I', otherLang: '私', sound: 'わたし (watashi)' },
    // A record with a list of values is decoded anew with a new list.
    { english: 'I', otherLang: '我', sound: 'われ (ware)', forms: ['我れ', '吾'] },
  ];
  const records = [...first, water];

  test.each([
    ['another key', { ...records[1], note: 'x' }],
    ['another form', { ...records[1], forms: ['我れ', '吾れ'] }],
    ['a form fewer', { ...records[1], forms: ['我れ'] }],
  ])('a first record that differs from the loaded one (%s) is not put in its place', async (_, loadedRecord) => {
    fakePackagedFiles.files.set(kDataFile, JSON.stringify([records[0], loadedRecord]));
    const list = wordList(readPackagedJson, first);
    await flush();
    expect(list.entries[0]).toBe(first[0]);
    expect(list.entries[1]).not.toBe(first[1]);
    expect(list.entries[1]).toEqual(loadedRecord);
  });

  test('are gone once a read fails, and do not come back for the retry; a row tapped from them still opens', async () => {
    const list = wordList(readPackagedJson, first);
    await flush();
    expect(list.state).toBe('failed');
    expect(list.preview).toEqual([]);
    expect(list.recordFor(addressOf(first[1]))).toBe(first[1]);
    list.retry();
    expect(list.state).toBe('loading');
    expect(list.preview).toEqual([]);
  });
});
