import { readKey, readResults, takeAtOnce, type ResultsKey } from './shownResults';
import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import { water } from '../../testing/dictionaryFixture';

const none: ResultsKey['entries'] = [];
const list: ResultsKey['entries'] = [water];

const key = (query: string, entries: ResultsKey['entries'] = list, more: Partial<ResultsKey> = {}): ResultsKey => ({ query, entries, isReverseMode: false, isPrepared: true, ...more });

describe('takeAtOnce', () => {
  test.each([
    ['typing ahead of the list', key('wat'), key('wa'), false],
    ['the list arrives with nothing typed: its first rows replace the preview', key('', list), key('', none), true],
    ['the list arrives with text typed: its rows follow a frame later', key('wa', list), key('wa', none), false],
    ['the list arrives while a newer text is pending', key('wat', list), key('wa', none), false],
    ['the tables are built', key('wa', list), key('wa', list, { isPrepared: false }), false],
    ['the complete dictionary answers', key('wa', list, { completeMatches: [] }), key('wa'), false],
    ['direction switched, text unchanged', key('wa', list, { isReverseMode: true }), key('wa'), false],
    ['cleared while the list still shows an older text', key(''), key('wat'), false],
  ])('%s', (_, latest, shown, expected) => {
    expect(takeAtOnce(latest, shown)).toBe(expected);
  });
});

describe('readKey and readResults', () => {
  const wall: DictionaryEntry = { english: 'wall', otherLang: '壁', sound: 'かべ' };
  const both = [water, wall];
  /** A stand-in engine that counts its searches. */
  const engine = (query: string, entries: DictionaryEntry[] = both, isReverseMode = false, isPrepared = true) => {
    const e = {
      query,
      entries,
      isReverseMode,
      isPrepared,
      searches: 0,
      get searchResults() {
        e.searches += 1;
        return e.entries.filter((r) => String(r.english).startsWith(e.query));
      },
      extraResults: [],
    };
    return e;
  };

  test('the key stays while query, list, direction and tables stay, and moves when one does', () => {
    const key = readKey(engine('wa'));
    expect(readKey(engine('wa'), key)).toBe(key);
    for (const moved of [engine('wat'), engine('wa', [water]), engine('wa', both, true), engine('wa', both, false, false)]) {
      expect(readKey(moved, key)).not.toBe(key);
    }
  });

  test('a key is searched once; its reading stays what it was after the engine has moved on', () => {
    const e = engine('wa');
    const key = readKey(e);
    const reading = readResults(e, key);
    expect(reading.results).toEqual([water, wall]);
    e.query = 'wat';
    expect(readResults(e, key)).toBe(reading);
    expect(e.searches).toBe(1);
    expect(readResults(e, readKey(e, key)).results).toEqual([water]);
  });

  test('a key never read before while the engine holds a newer text reads the newer text, never an older one', () => {
    const e = engine('wa');
    const stale = readKey(e);
    e.query = 'wal';
    const reading = readResults(e, stale);
    expect(reading.query).toBe('wal');
    expect(reading.results).toEqual([wall]);
  });
});
