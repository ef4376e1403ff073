import { pickShown, type ResultsSnapshot } from './shownResults';

const water = { english: 'water', otherLang: '水', sound: 'みず' };
const wall = { english: 'wall', otherLang: '壁', sound: 'かべ' };
const none: ResultsSnapshot['entries'] = [];
const list = [water, wall];

const snap = (query: string, entries: ResultsSnapshot['entries'] = list, isReverseMode = false): ResultsSnapshot => ({
  query,
  entries,
  isReverseMode,
  isPrepared: true,
  results: entries.filter((e) => (e.english as string).startsWith(query)),
  extras: [],
});

describe('pickShown', () => {
  test.each([
    ['typing ahead of the list: the older reading stays until the list catches up', snap('wat'), snap('wa'), 'deferred'],
    ['the list caught up', snap('wat'), snap('wat'), 'latest'],
    ['data arrived for the same text: drawn at once', snap('wa', list), snap('wa', none), 'latest'],
    ['direction switched, text unchanged: after the next paint', snap('wa', list, true), snap('wa', list, false), 'deferred'],
    ['data arrived while a newer text is pending: drawn at once, with the newer text', snap('wat', list), snap('wa', none), 'latest'],
    ['cleared while the list still shows an older text', snap(''), snap('wat'), 'deferred'],
  ])('%s', (_, latest, deferred, expected) => {
    expect(pickShown(latest, deferred)).toBe(expected === 'latest' ? latest : deferred);
  });
});
