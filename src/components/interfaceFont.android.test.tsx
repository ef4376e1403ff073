// Under Android's preset: in the Japanese interface every text with kana or kanji is drawn in the app's
// Japanese font, the interface's own texts as much as the dictionary's; English keeps the theme's fonts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hasJapanese } from './JapaneseText';
import { lookupJapanese } from '../dictionary/completeDictionary';
import { encodeKanjiFile, forgetKanjiDetailsForTests, kKanjiFile } from '../dictionary/kanji';
import { fakeDictionaryDatabase } from '../platform/dictionaryDatabase.fake';
import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import { resetPreferencesForTests } from '../state/preferences';
import { resetLayoutConstantsForTests } from '../styles/layoutValues';
import { dog, openFixtureDictionary, toEat, water } from '../testing/dictionaryFixture';
import { renderApp, type TestAppOptions } from '../testing/renderApp';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/packagedFiles', () => require('../platform/packagedFiles.fake'));
jest.mock('../platform/dictionaryDatabase', () => require('../platform/dictionaryDatabase.fake'));

configure({ asyncUtilTimeout: 10000 });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  resetLayoutConstantsForTests();
  fakePackagedFiles.reset();
  fakeDictionaryDatabase.reset();
  forgetKanjiDetailsForTests();
});

const kJapaneseFamily = 'NotoSansJP-Regular';
type Node = ReturnType<typeof screen.getByText>;
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The family a host text is drawn in: its own, else the nearest one of the texts it is nested in. */
function familyOf(node: Node): unknown {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type !== 'Text' && at !== node) break;
    const family = styleOf(at).fontFamily;
    if (family !== undefined) return family;
  }
  return undefined;
}

/** Every Japanese text on screen not in the Japanese font: a text's own strings, a field's text or hint. */
function offenders(): string[] {
  const found: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((n: Node) => n.type === 'Text' || n.type === 'TextInput')) {
    const own =
      node.type === 'Text'
        ? node.children.filter((child: Node | string): child is string => typeof child === 'string').join('')
        : String(node.props.value || node.props.placeholder || '');
    if (hasJapanese(own) && familyOf(node) !== kJapaneseFamily) found.push(`${own} (${String(familyOf(node))})`);
  }
  return found;
}

const entries = [water, dog, toEat, { english: 'waterfall', otherLang: '滝', sound: 'たき (taki)' }];
const at = (initialRoute?: TestAppOptions['initialRoute'], stored: Record<string, unknown> = {}, more: TestAppOptions = {}): TestAppOptions => ({
  entries,
  initialRoute,
  ...more,
  stored: { onboardingComplete: true, favorites: JSON.stringify([dog]), recent_searches: ['water'], ...stored },
});

async function renderInJapanese(options: TestAppOptions) {
  const app = await renderApp(options);
  act(() => app.objects.locale!.updateLocale({ languageCode: 'ja' }));
  return app;
}

describe('the Japanese interface in the Japanese font', () => {
  test.each<[string, TestAppOptions, () => Promise<unknown>]>([
    ['search, its rows and the empty field’s hint', at(), () => screen.findByText('waterfall')],
    [
      'search with no results',
      at(),
      async () => {
        fireEvent.changeText(await screen.findByPlaceholderText('英語の単語を入力...'), 'zzzz');
        await screen.findByText('結果が見つかりませんでした。');
      },
    ],
    ['a record, its kanji and the back bar', at({ name: 'SearchResult', params: { english: 'waterfall', otherLang: '滝' } }), () => screen.findAllByText('滝')],
    [
      'the kanji sheet without details',
      at({ name: 'SearchResult', params: { english: 'waterfall', otherLang: '滝' } }),
      async () => {
        fireEvent.press(await screen.findByLabelText(/ 滝$/));
        await screen.findByText('閉じる');
      },
    ],
    [
      'the kanji sheet with its labels and a grade in words',
      at({ name: 'SearchResult', params: { english: 'waterfall', otherLang: '滝' } }),
      async () => {
        const taki = { literal: '滝', meanings: ['waterfall'], on: ['ロウ'], kun: ['たき'], strokes: 13, grade: 8 };
        fakePackagedFiles.files.set(kKanjiFile, JSON.stringify(encodeKanjiFile([taki])));
        fireEvent.press(await screen.findByLabelText(/ 滝$/));
        await screen.findByText('中学校以降');
        await screen.findByText('画数');
      },
    ],
    [
      'other matches and their reasons',
      at(undefined, {}, { isReverseMode: true }),
      async () => {
        fireEvent.changeText(await screen.findByPlaceholderText('日本語の単語を入力...'), '食べた');
        await screen.findByText('食べるの過去形');
      },
    ],
    ['a word list that failed to load, and its retry', at(undefined, {}, { entries: undefined }), () => screen.findByText('再試行')],
    ['a storage notice', at({ name: 'Favorites' }, { favorites: '{oops' }), () => screen.findByText(/別に保管しました/)],
    [
      'the flashcard dialog',
      at({ name: 'Settings' }),
      async () => {
        fireEvent.press(await screen.findByText('単語カードに書き出す'));
        await screen.findByText('Anki（タブ区切り）');
      },
    ],
    [
      'a snack bar',
      at({ name: 'Settings' }, { favorites: JSON.stringify([]) }),
      async () => {
        fireEvent.press(await screen.findByText('単語カードに書き出す'));
        fireEvent.press(await screen.findByText('表計算（CSV）'));
        await screen.findByText('書き出すお気に入りがまだありません。');
      },
    ],
    ['favourites and the removal dialog', at({ name: 'Favorites' }), async () => {
      fireEvent.press(await screen.findByLabelText(/dog/));
      await screen.findByText('Remove Favorite');
    }],
    ['recent searches', at({ name: 'Recent' }, { recent_searches: ['water', '水'] }), () => screen.findByText('water')],
    ['no recent searches', at({ name: 'Recent' }, { recent_searches: [] }), () => screen.findByText('最近の検索は見つかりませんでした。')],
    ['settings', at({ name: 'Settings' }), () => screen.findAllByText(/設定|言語/)],
    ['the privacy policy', at({ name: 'Privacy' }), () => screen.findAllByText(/プライバシー/)],
    ['the welcome', at(undefined, { onboardingComplete: false }), () => screen.findByText('Continue')],
  ])('%s', async (_, options, shown) => {
    await renderInJapanese(options);
    await shown();
    expect(offenders()).toEqual([]);
  });

  test('a complete-dictionary entry, its tags spelled out', async () => {
    fakeDictionaryDatabase.database = await openFixtureDictionary(['走る [はしる] /(v5r,vi) (1) to run/(2) (ksb:) to hurry to/(P)/']);
    const [{ key }] = await lookupJapanese(fakeDictionaryDatabase.database, '走る');
    await renderInJapanese(at({ name: 'SearchResult', params: { english: 'to run', otherLang: '走る', entry: key } }));
    await screen.findByText('2. （関西弁） to hurry to');
    expect(offenders()).toEqual([]);
  });

  test('English texts keep the theme’s fonts in the Japanese interface', async () => {
    await renderInJapanese(at({ name: 'Favorites' }));
    fireEvent.press(await screen.findByLabelText(/dog/));
    for (const text of ['Favorites', 'Remove Favorite', 'Cancel']) expect(familyOf(await screen.findByText(text))).not.toBe(kJapaneseFamily);
  });

  test('the English interface keeps the theme’s fonts on its texts', async () => {
    await renderApp(at({ name: 'Settings' }));
    const title = await screen.findByText('Settings');
    expect(styleOf(title).fontFamily).toBeDefined();
    expect(styleOf(title).fontFamily).not.toBe(kJapaneseFamily);
  });
});
