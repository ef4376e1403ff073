/*
 * Checks how SearchProvider takes in its word list, from the first read through failure, retry and
 * the redraw that follows loading. Each test hands the provider a reader: the packaged-file one
 * over fakePackagedFiles, the Android part reader, or a promise that the test resolves itself. It
 * then lets pending work run and compares wordListState, entries and the search or preview
 * results. Several tests compare with toBe instead of toEqual, because which object comes back
 * matters there as much as its values. The later groups depend on fine timing, so they hold
 * answers back or use fake timers to look between two steps.
 */
import { addressOf } from '../dictionary/recordAddress';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { readPackagedJson } from '../platform/packagedFiles';
import { flush, loadedProvider as loaded, prepared, settle } from '../testing/storage';
import { kWordListTimeLimitMs, SearchProvider } from './SearchProvider';

const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)' };
/**
 * Only the second record matches 'wa' or 'wat', so a search over this list gives exactly one row.
 * The extra note on the first record must survive loading, as whole records are compared below.
 */
const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

test('loads the word list and searches it', async () => {
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([{ english: 'water', otherLang: '水', sound: 'みず (mizu)' }]));
  const p = new SearchProvider(readPackagedJson, false);
  await flush();
  // The capitals are deliberate: 'WAT' has to find 'water', so matching ignores case.
  p.setQuery('WAT');
  expect(p.searchResults.map((e) => e.otherLang)).toEqual(['水']);
});

test.each([
  ['missing', undefined],
  ['not JSON', '[{"english": '],
  ['not a list', '{"english": "water"}'],
])('a data file that is %s leaves the list empty and the app answering', async (_label, text) => {
  const provider = await loaded(text);
  expect(provider.entries).toEqual([]);
  // With no query the results are the entries array itself and not a copy, hence toBe.
  expect(provider.searchResults).toBe(provider.entries);
  provider.setQuery('water');
  expect(provider.searchResults).toEqual([]);
});

test('elements that are not records are left out; records with odd values are still searched around', async () => {
  // Nine elements go in. The null, the number, the string and the array are dropped, while the two
  // incomplete objects and the three full records stay, which makes five.
  const provider = await loaded(JSON.stringify([null, 5, 'x', [1], { english: 3 }, { otherLang: '水' }, ...data]));
  expect(provider.entries).toHaveLength(5);
  provider.setQuery('wat');
  // The search passes over a numeric english and a missing one on its way, and neither may make it
  // throw.
  expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
});

test('a query set before the data arrives finds nothing, then the matches once it is there', async () => {
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify(data));
  const provider = new SearchProvider(readPackagedJson, false);
  const listener = jest.fn();
  provider.addListener(listener);
  provider.setQuery('wa');
  expect(provider.isQueryEmpty).toBe(false);
  expect(provider.searchResults).toEqual([]);
  await flush();
  // The query is not set again after the load, so the provider itself must apply the waiting 'wa'
  // to the new list.
  expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
  expect(listener).toHaveBeenCalled();
});

describe('the word list', () => {
  test('loading, then loaded', async () => {
    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
    const p = new SearchProvider(readPackagedJson, false);
    expect(p.wordListState).toBe('loading');
    await settle();
    expect([p.wordListState, p.entries]).toEqual(['loaded', [water]]);
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '<!doctype html>'],
    ['an object', '{"english":"water"}'],
    ['a read error', new Error('connection reset')],
  ])('%s: failed, and a retry reads the file again', async (_, content) => {
    // The row with undefined leaves the file unset, which is how a missing file is played.
    if (content !== undefined) fakePackagedFiles.files.set('assets/data.json', content);
    const p = new SearchProvider(readPackagedJson, false);
    await settle();
    expect([p.wordListState, p.searchResults]).toEqual(['failed', []]);

    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
    const states: string[] = [];
    p.addListener(() => {
      // Notes a state only when it differs from the last one noted, so repeated notifications
      // within one state do not affect the expected sequence.
      if (states[states.length - 1] !== p.wordListState) states.push(p.wordListState);
    });
    p.retryWordList();
    await settle();
    expect(states).toEqual(['loading', 'loaded']);
    expect(p.searchResults).toEqual([water]);
  });
});

// The Android reader itself: tests stand the fake in for the platform's files.
const { readParts } = jest.requireActual<typeof import('../platform/packagedFiles.native')>('../platform/packagedFiles.native');

test.each([
  ['fails to build', () => { throw new Error('corrupt module'); }],
  ['holds no list', () => water],
])('a bundled part that %s: failed, and a retry reads the parts again', async (_, broken) => {
  let second: () => unknown = broken;
  // The middle part calls second through an arrow function, so it looks the variable up at each
  // read and the retry sees the working part assigned later.
  const p = new SearchProvider(() => readParts([() => [data[0]], () => second(), () => [water]]), false);
  await settle();
  // One bad part fails the whole read: the good records of the first part are not kept.
  expect([p.wordListState, p.entries]).toEqual(['failed', []]);
  second = () => [data[2]];
  p.retryWordList();
  await settle();
  // The parts are joined in the order they are given, one record from each.
  expect([p.wordListState, p.entries]).toEqual(['loaded', [data[0], data[2], water]]);
});

describe('a read that never answers', () => {
  // Restores real timers even when an expectation fails midway, so later tests do not inherit the
  // fake clock.
  afterEach(() => jest.useRealTimers());

  test('fails after the time limit, with a retry; an answer that comes later is still taken', async () => {
    jest.useFakeTimers();
    const answers: ((list: unknown) => void)[] = [];
    const p = new SearchProvider(() => new Promise((resolve) => answers.push(resolve)), false);
    // Stops one millisecond short of the limit, so the next step pins the exact moment of failure.
    jest.advanceTimersByTime(kWordListTimeLimitMs - 1);
    expect(p.wordListState).toBe('loading');
    jest.advanceTimersByTime(1);
    expect(p.wordListState).toBe('failed');

    p.retryWordList();
    // The retry calls the reader at once, with no waiting in between, so a second resolver is
    // already stored here.
    expect([p.wordListState, answers.length]).toEqual(['loading', 2]);
    // The first read answers after all, while the second is still on its way.
    answers[0]([water]);
    await jest.advanceTimersByTimeAsync(0);
    expect([p.wordListState, p.entries]).toEqual(['loaded', [water]]);
    answers[1]([]);
    // Running a full time limit further shows two things: the empty second answer does not replace
    // the list, and the second read's limit does not turn the state to failed.
    await jest.advanceTimersByTimeAsync(kWordListTimeLimitMs);
    expect([p.wordListState, p.entries]).toEqual(['loaded', [water]]);
  });
});

describe("the list's first records, shown while it is read", () => {
  // Both records share the english 'I', so finding the second by its address shows that the
  // address tells them apart by more than that word.
  const first = [
    { english: 'I', otherLang: '私', sound: 'わたし (watashi)' },
    // A record with a list of values is decoded anew with a new list.
    { english: 'I', otherLang: '我', sound: 'われ (ware)', forms: ['我れ', '吾'] },
  ];
  const list = [...first, { english: 'water', otherLang: '水', sound: 'みず (mizu)' }];

  test('stand in for the rows until the list arrives, which keeps them as its own first records', async () => {
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false, first);
    expect(p.previewResults).toBe(first);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
    p.setQuery('wat');
    expect(p.previewResults).toEqual([]);
    p.setQuery('');
    // The JSON round trip makes new objects with equal values, so the toBe checks below hold only
    // if the provider puts its preview records in their place.
    arrive(JSON.parse(JSON.stringify(list)));
    await flush();
    expect(p.previewResults).toEqual([]);
    expect(p.searchResults).toEqual(list);
    // Rows drawn from the first records are not drawn again.
    expect(p.searchResults[0]).toBe(first[0]);
    // The decoded forms is a different array with the same items, so lists must be compared by
    // content for this record to be kept.
    expect(p.searchResults[1]).toBe(first[1]);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
  });

  // Each case departs from the preview record in one way: an added key, one changed item in a list
  // of the same length, and a list cut from two items to one.
  test.each([
    ['another key', { ...list[1], note: 'x' }],
    ['another form', { ...list[1], forms: ['我れ', '吾れ'] }],
    ['a form fewer', { ...list[1], forms: ['我れ'] }],
  ])('a first record that differs from the loaded one (%s) is not put in its place', async (_, loaded) => {
    fakePackagedFiles.files.set('assets/data.json', JSON.stringify([list[0], loaded]));
    const p = new SearchProvider(readPackagedJson, false, first);
    await flush();
    // Replacement is decided record by record: the first still matches and keeps its object
    // although the second does not.
    expect(p.entries[0]).toBe(first[0]);
    expect(p.entries[1]).not.toBe(first[1]);
    expect(p.entries[1]).toEqual(loaded);
  });

  test('are gone once a read fails, and do not come back for the retry; a row tapped from them still opens', async () => {
    const p = new SearchProvider(readPackagedJson, false, first);
    await flush();
    expect(p.wordListState).toBe('failed');
    expect(p.previewResults).toEqual([]);
    expect(p.recordFor(addressOf(first[1]))).toBe(first[1]);
    p.retryWordList();
    expect(p.wordListState).toBe('loading');
    expect(p.previewResults).toEqual([]);
  });
});

describe('the loaded list is redrawn in a task after the one that read it', () => {
  // Lets promise callbacks run without giving timers or other tasks a turn, which stops the test
  // between the read and the redraw.
  const microtasks = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const names = (p: SearchProvider) => p.searchResults.map((e) => e.english).join('|');

  // The last column is what listeners hear. In the third case 'loaded:water' comes twice, once
  // from setQuery and once from the redraw that was already due.
  test.each([
    ['nothing typed', null, null, ['loaded:good morning|water|a good man']],
    ['a key typed before the list is there', 'wa', null, ['loaded:water']],
    ['a key typed between its arrival and its redraw', null, 'wa', ['loaded:water', 'loaded:water']],
  ])('%s: searchable once read, told in the next task, and its tables built after', async (_, before, between, told) => {
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false, [data[0]]);
    if (before !== null) {
      p.setQuery(before);
      // No result from the preview: the screen shows its spinner.
      expect([p.wordListState, p.searchResults]).toEqual(['loading', []]);
    }
    // The stored lists are read first, so what is heard below is the word list's alone.
    await settle();
    const heard: string[] = [];
    p.addListener(() => heard.push(`${p.wordListState}:${names(p)}`));
    arrive(JSON.parse(JSON.stringify(data)));
    await microtasks();
    // The state can be read as loaded before any listener has been told.
    expect(p.wordListState).toBe('loaded');
    expect(heard).toEqual([]);
    if (between !== null) p.setQuery(between);
    await flush();
    expect(heard).toEqual(told);
    expect(p.isPrepared).toBe(false);
    await prepared(p);
    // The results must be the same after the tables are built as they were before.
    expect(names(p)).toBe(told[0].split(':')[1]);
    p.setQuery('');
    // The record the preview drew is the loaded list's own.
    expect(p.entries[0]).toBe(data[0]);
    p.dispose();
  });

  test('a provider gone before the redraw is not told and builds nothing', async () => {
    let arrive!: (list: unknown) => void;
    const p = new SearchProvider(() => new Promise((resolve) => (arrive = resolve)), false);
    await settle();
    const listener = jest.fn();
    p.addListener(listener);
    arrive([water]);
    await microtasks();
    p.dispose();
    // Gives the redraw that was due at disposal time to run, so the silence checked next means
    // something.
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(p.isPrepared).toBe(false);
  });

  test('a late answer to a read a retry superseded is redrawn once; the retry’s own answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const answers: ((list: unknown) => void)[] = [];
      const p = new SearchProvider(() => new Promise((resolve) => answers.push(resolve)), false);
      jest.advanceTimersByTime(kWordListTimeLimitMs);
      p.retryWordList();
      const heard: string[] = [];
      p.addListener(() => heard.push(`${p.wordListState}:${p.entries.length}`));
      answers[0]([water]);
      await jest.advanceTimersByTimeAsync(0);
      answers[1](data);
      await jest.advanceTimersByTimeAsync(kWordListTimeLimitMs);
      expect(heard[0]).toBe('loaded:1');
      // Further notifications are allowed, but each must still report one entry; taking the
      // retry's answer would have shown three.
      expect(heard.every((told) => told === 'loaded:1')).toBe(true);
      expect([p.wordListState, p.entries, p.isPrepared]).toEqual(['loaded', [water], true]);
      p.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});
