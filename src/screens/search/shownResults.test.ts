import { takeAtOnce, type ResultsKey } from './shownResults';

const water = { english: 'water', otherLang: '水', sound: 'みず' };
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
