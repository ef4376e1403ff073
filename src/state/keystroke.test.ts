import { loadedProvider as loaded } from '../testing/storage';

const data = [
  { english: 'good morning', otherLang: 'おはよう', sound: 'おはよう (ohayou)', note: 'kept' },
  { english: 'water', otherLang: '水', sound: 'みず (mizu)' },
  { english: 'a good man', otherLang: '善人', sound: 'ぜんにん (zennin)' },
];

// Through the engine's typeQuery, as the search field types.
describe('typed text', () => {
  afterEach(() => jest.useRealTimers());

  test('reaches the engine after the frame that shows it, as the newest text of that frame', async () => {
    const provider = await loaded(JSON.stringify(data));
    jest.useFakeTimers();
    const heard: string[] = [];
    provider.addListener(() => heard.push(provider.query));
    provider.typeQuery('w');
    provider.typeQuery('wa');
    provider.typeQuery('wat');
    expect(provider.query).toBe('');
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['wat']);
    expect(provider.searchResults.map((e) => e.english)).toEqual(['water']);
  });

  test('still waiting, gives way to a text set from code (the clear button, a tapped headword)', async () => {
    const provider = await loaded(JSON.stringify(data));
    jest.useFakeTimers();
    provider.typeQuery('wat');
    provider.setQuery('');
    jest.runAllTimers();
    expect(provider.query).toBe('');
  });
});
