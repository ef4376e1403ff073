import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { lookupJapanese } from '../../dictionary/completeDictionary';
import { fakeClipboard } from '../../platform/clipboard.fake';
import * as dictionaryDatabase from '../../platform/dictionaryDatabase.fake';
import { fakeDictionaryDatabase } from '../../platform/dictionaryDatabase.fake';
import { fakeEscapeKey } from '../../platform/focusTrap.fake';
import { fakePackagedFiles } from '../../platform/packagedFiles.fake';
import { fakeShareSheet, shareSheet } from '../../platform/shareSheet.fake';
import { fakeSpeech } from '../../platform/speech.fake';
import { MyAppTheme } from '../../styles/theme';
import { openFixtureDictionary } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';
import { everyResultPartShown } from '../../testing/resultSections';

const spaced = { english: '  water ', otherLang: ' 水\n', sound: ' みず (mizu) ', extra: 1 };
const sameEnglish = { english: spaced.english, otherLang: 'お水', sound: 'おみず (omizu)' };

function openResult(options: { entry?: Record<string, unknown>; stored?: Record<string, unknown> } = {}) {
  const entry = options.entry ?? spaced;
  return renderApp({
    entries: [entry],
    stored: { onboardingComplete: true, ...options.stored },
    initialRoute: { name: 'SearchResult', params: { index: 0 } },
  });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

test('shows, copies, shares and speaks the trimmed texts', async () => {
  await openResult();
  await screen.findByText('water');
  await everyResultPartShown();
  // On the Japanese card, and as its kanji's chip.
  expect(screen.getAllByText('水')).toHaveLength(2);
  expect(screen.getByText('みず (mizu)')).toBeTruthy();
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('Japanese')).toBeTruthy();
  expect(screen.getByText('Pronunciation')).toBeTruthy();

  press('Copy English');
  press('Copy Japanese');
  press('Copy pronunciation');
  expect(fakeClipboard.writes).toEqual(['water', '水', 'みず (mizu)']);

  press('Share English');
  press('Share Japanese');
  press('Share pronunciation');
  const { width, height } = Dimensions.get('window');
  const origin = { x: 0, y: 0, width, height: height / 100 };
  expect(fakeShareSheet.requests).toEqual([
    { text: 'water', subject: '水', origin },
    { text: '水', subject: 'water', origin },
    // The pronunciation card shares the Japanese text, like the Japanese card.
    { text: '水', subject: 'water', origin },
  ]);

  press('Speak English');
  await waitFor(() => expect(fakeSpeech.requests).toContainEqual(['setSpeechRate', 0.3]));
  press('Speak Japanese');
  await waitFor(() => expect(fakeSpeech.requests).toHaveLength(10));
  expect(fakeSpeech.requests.filter(([kind]) => kind === 'speak' || kind === 'setLanguage')).toEqual([
    ['setLanguage', 'en-US'],
    ['speak', 'water'],
    ['setLanguage', 'ja-JP'],
    ['speak', '水'],
  ]);
});

test('the heart marks and unmarks this word only, not another with the same English text', async () => {
  const { objects } = await openResult({ stored: { favorites: JSON.stringify([sameEnglish]) } });
  // Another record with this English text is a favourite; this one is not.
  await screen.findByLabelText('Add to favorites');
  press('Add to favorites');
  await screen.findByLabelText('Remove from favorites');
  // The very record, all its keys, untrimmed.
  expect(objects.search!.favorites).toEqual([sameEnglish, spaced]);

  press('Remove from favorites');
  await screen.findByLabelText('Add to favorites');
  expect(objects.search!.favorites).toEqual([sameEnglish]);
});

describe('"Copied" boxes', () => {
  afterEach(() => jest.useRealTimers());

  test('each copy shows its own box that goes 2 s after its own tap, even after going back', async () => {
    await renderApp({ entries: [spaced], stored: { onboardingComplete: true } });
    fireEvent.press(await screen.findByText('  water '));
    await screen.findByLabelText('Copy English');
    await everyResultPartShown();
    jest.useFakeTimers();

    press('Copy English');
    act(() => jest.advanceTimersByTime(500));
    press('Copy Japanese');
    act(() => jest.advanceTimersByTime(500));
    press('Copy pronunciation');
    expect(screen.getAllByText('Copied')).toHaveLength(3);

    // Back to the search screen: the boxes belong to the root, not to the result screen.
    press('Back');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Copy English')).toBeNull();
    expect(screen.getAllByText('Copied')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByText('Copied')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a share that fell back to the clipboard shows the box too', async () => {
    jest.spyOn(shareSheet, 'share').mockResolvedValueOnce('copied').mockResolvedValueOnce('shared');
    await openResult();
    await screen.findByText('water');
    await everyResultPartShown();
    press('Share English');
    await screen.findByText('Copied');
    press('Share Japanese');
    await act(async () => {});
    expect(screen.getAllByText('Copied')).toHaveLength(1);
  });
});

test('with the interface in Japanese the app-bar title and the buttons\' screen-reader labels change; the cards stay English', async () => {
  const { objects } = await openResult();
  await screen.findByText('Back');
  await everyResultPartShown();
  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('戻る');
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('Pronunciation')).toBeTruthy();
  for (const label of ['戻る', '英語を読み上げる', '日本語を読み上げる', '読み方を共有', 'お気に入りに追加']) expect(screen.getByLabelText(label)).toBeTruthy();
  press('英語をコピー');
  expect(screen.getByText('Copied')).toBeTruthy();
});

test('Escape goes back as the back arrow does, and only while the result screen is shown', async () => {
  await renderApp({ entries: [spaced], stored: { onboardingComplete: true } });
  await screen.findByLabelText('Type English words...');
  expect(fakeEscapeKey.handler).toBeNull();
  fireEvent.press(await screen.findByText('  water '));
  await screen.findByLabelText('Copy English');
  act(() => fakeEscapeKey.handler!());
  await waitFor(() => expect(screen.queryByLabelText('Copy English')).toBeNull());
  expect(fakeEscapeKey.handler).toBeNull();
});

test('an address naming no record gives way to the search screen once the list has loaded', async () => {
  await renderApp({
    entries: [spaced],
    stored: { onboardingComplete: true },
    initialRoute: { name: 'SearchResult', params: { index: 1 } },
  });
  await screen.findByLabelText('Type English words...');
  expect(screen.queryByLabelText('Copy English')).toBeNull();
});

test('an address opened while the word list cannot be read says so, and Retry brings the record', async () => {
  await renderApp({ stored: { onboardingComplete: true }, initialRoute: { name: 'SearchResult', params: { index: 0 } } });
  await screen.findByText('The word list could not be loaded.');
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([spaced]));
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByLabelText('Copy English');
});

describe('a complete-dictionary address', () => {
  const variable = { english: 'variable', otherLang: '変数' };
  let opening: { progress: (loaded: number, total: number) => void; open: () => void; fail: () => void } | null = null;
  beforeEach(async () => {
    fakeDictionaryDatabase.database = await openFixtureDictionary();
    opening = null;
    // The download waits for the test, as a slow one waits for the network.
    jest.spyOn(dictionaryDatabase, 'openDictionaryDatabase').mockImplementation(
      (onProgress) =>
        new Promise((resolve, reject) => {
          opening = {
            progress: onProgress,
            open: () => resolve(fakeDictionaryDatabase.database!),
            fail: () => reject(new Error('offline')),
          };
        }),
    );
  });

  const openAddress = (params: { english: string; otherLang: string; entry: number }) =>
    renderApp({ entries: [spaced], stored: { onboardingComplete: true }, initialRoute: { name: 'SearchResult', params } });
  const placeOf = async (otherLang: string) => (await lookupJapanese(fakeDictionaryDatabase.database!, otherLang))[0];
  /** The download under way, once the dictionary has asked for it. */
  const download = async () => {
    await waitFor(() => expect(opening).not.toBeNull());
    return opening!;
  };

  test('shows the word from its texts with the download under it, then the entry once it is stored', async () => {
    await openAddress({ ...variable, entry: (await placeOf('変数')).key });
    await screen.findByText('Opening the complete dictionary to show this word...');
    expect(screen.getByText('variable')).toBeTruthy();
    expect(screen.getByText('変数')).toBeTruthy();
    // Nothing to save before the entry is read.
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
    const started = await download();
    act(() => started.progress(40, 100));
    await screen.findByText('Opening the complete dictionary to show this word... 40%');
    await act(async () => started.open());
    await screen.findByLabelText('Add to favorites');
    expect(screen.getByText('へんすう (hensuu)')).toBeTruthy();
    expect(screen.queryByText(/Opening the complete dictionary/)).toBeNull();
  });

  test('the download line is drawn in the theme\'s text colour, readable on the dark background', async () => {
    await renderApp({ entries: [spaced], isDarkMode: true, stored: { onboardingComplete: true }, initialRoute: { name: 'SearchResult', params: { ...variable, entry: (await placeOf('変数')).key } } });
    const line = await screen.findByText('Opening the complete dictionary to show this word...');
    expect(StyleSheet.flatten(line.props.style).color).toBe(MyAppTheme.darkTheme.textColor);
  });

  test('a failed download says so under the word, and Retry brings the entry', async () => {
    await openAddress({ ...variable, entry: (await placeOf('変数')).key });
    await screen.findByText('Opening the complete dictionary to show this word...');
    const started = await download();
    await act(async () => started.fail());
    await screen.findByText('The complete dictionary could not be loaded, so this word cannot be shown in full.');
    expect(screen.getByText('variable')).toBeTruthy();
    expect(screen.getByText('変数')).toBeTruthy();
    opening = null;
    fireEvent.press(screen.getByText('Retry'));
    const again = await download();
    await act(async () => again.open());
    await screen.findByText('へんすう (hensuu)');
  });

  test.each([
    // Earlier builds wrote the entry's place in the file; 引数 stands at this one's.
    ['an old address whose place holds another word now', async () => (await placeOf('引数')).id, 'へんすう (hensuu)'],
    ["another word's key", async () => (await placeOf('引数')).key, 'へんすう (hensuu)'],
  ])('%s opens the word its texts name', async (_, entry, sound) => {
    await openAddress({ ...variable, entry: await entry() });
    const started = await download();
    await act(async () => started.open());
    await screen.findByText(sound);
    expect(screen.queryByText('ひきすう (hikisuu)')).toBeNull();
    await everyResultPartShown();
    expect(screen.getByLabelText('All meanings')).toBeTruthy();
  });

  test('texts no entry has say so, rather than open another word or leave', async () => {
    await openAddress({ english: 'no such word', otherLang: '変数', entry: (await placeOf('変数')).id });
    const started = await download();
    await act(async () => started.open());
    await screen.findByText('This word is not in the complete dictionary.');
    expect(screen.queryByText('へんすう (hensuu)')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
