// Under Android's preset: Japanese drawn in the app's Japanese font, the list following the keyboard's
// inset and dropping it on a drag, a phone held sideways with the keyboard up, and a large text size.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { customCardHeight, compactCardHeight } from './CustomCard';
import { kMinRowsShown } from './searchLayout';
import { resetPreferencesForTests } from '../../state/preferences';
import { computeLayoutValues, resetLayoutConstantsForTests } from '../../styles/layoutValues';
import { dog, water } from '../../testing/dictionaryFixture';
import { showKeyboard } from '../../testing/keyboardStandIn';
import { renderApp } from '../../testing/renderApp';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/packagedFiles', () => require('../../platform/packagedFiles.fake'));
jest.mock('../../platform/dictionaryDatabase', () => require('../../platform/dictionaryDatabase.fake'));

configure({ asyncUtilTimeout: 10000 });

// Each test starts as a fresh app would: nothing read from storage yet.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  resetLayoutConstantsForTests();
});

const kJapaneseFamily = 'NotoSansJP-Regular';
const home = (isReverseMode = false) => ({ entries: [water, dog, { english: 'waterfall', otherLang: '滝', sound: 'たき (taki)' }], isReverseMode, stored: { onboardingComplete: true } });
type ReactTestInstance = ReturnType<typeof screen.getByText>;
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const familyOf = (text: string) => styleOf(screen.getByText(text)).fontFamily;
/** The row a text is drawn in: the nearest view around it with the row's padding. */
const rowOf = (node: ReactTestInstance) => {
  let at: ReactTestInstance | null = node.parent;
  while (at && !(typeof at.type === 'string' && styleOf(at).paddingHorizontal !== undefined)) at = at.parent;
  return styleOf(at!);
};

const window = Dimensions.get('window');
const setWindow = (width: number, height: number, fontScale = 1) =>
  act(() => Dimensions.set({ window: { ...window, width, height, fontScale }, screen: { ...window, width, height, fontScale } }));
afterEach(() => setWindow(window.width, window.height, window.fontScale));

describe('Japanese glyph forms whatever the phone’s languages', () => {
  test.each([
    ['English rows', false, 'water', '水'],
    ['reverse rows', true, '水', 'water'],
  ])('%s: the Japanese line is in the Japanese font, the English one is not', async (_, reverse, title, subtitle) => {
    await renderApp(home(reverse));
    await screen.findByText(title);
    const [japanese, english] = reverse ? [title, subtitle] : [subtitle, title];
    expect(familyOf(japanese)).toBe(kJapaneseFamily);
    expect(familyOf(english)).not.toBe(kJapaneseFamily);
  });

  test('typed Japanese, the result card and its kanji chips', async () => {
    await renderApp(home(true));
    const field = await screen.findByLabelText('Type Japanese words...');
    expect(styleOf(field).fontFamily).not.toBe(kJapaneseFamily);
    fireEvent.changeText(field, '滝');
    expect(styleOf(screen.getByLabelText('Type Japanese words...')).fontFamily).toBe(kJapaneseFamily);
    fireEvent.press(await screen.findByText('waterfall'));
    const kanjiChip = await screen.findByLabelText('Kanji 滝');
    expect(styleOf(kanjiChip.findByType(Text)).fontFamily).toBe(kJapaneseFamily);
    // The Japanese side of the card, besides the chip.
    expect(screen.getAllByText('滝').filter((node) => styleOf(node).fontFamily === kJapaneseFamily).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the keyboard', () => {
  test('the screen ends at the keyboard’s top as the library reports its inset, and a drag of the list drops it', async () => {
    await renderApp(home());
    await screen.findByText('waterfall');
    act(() => showKeyboard(280));
    expect(styleOf(screen.getByTestId('search-above-keyboard')).paddingBottom).toBe(280);
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    expect(list.props.keyboardDismissMode).toBe('on-drag');
  });

  // A phone of 640 × 360 dp; the header and field at the heights they lay out at there.
  const layOut = () => {
    fireEvent(screen.getByTestId('search-header', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 52 } } });
    fireEvent(screen.getByTestId('search-field-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 56 } } });
  };
  const headerShown = () => styleOf(screen.getByTestId('search-header', { includeHiddenElements: true })).display !== 'none';

  test('sideways with the keyboard up, the header gives way and the rows close up so three stay in view', async () => {
    setWindow(640, 360);
    await renderApp(home());
    await screen.findByText('waterfall');
    layOut();
    expect(headerShown()).toBe(true);
    act(() => showKeyboard(200));
    expect(headerShown()).toBe(false);
    // In the same update: the rows are never gone for a frame.
    expect(rowOf(screen.getByText('water')).flexDirection).toBe('row');
    // What is left under the field, as drawn now, holds three rows of the height they are drawn at.
    const units = computeLayoutValues(640, 360);
    const fieldHeight = 56 - 2 * (20 - (styleOf(screen.getByLabelText('Type English words...')).paddingVertical as number));
    expect(360 - 200 - fieldHeight).toBeGreaterThanOrEqual(kMinRowsShown * compactCardHeight(units));
    // Before, the header, the margins and the field left less than one row.
    expect(360 - 200 - 2 * units.h(1) - 52 - 56).toBeLessThan(customCardHeight(units));
  });

  test('upright, the keyboard leaves the header and the rows as they are', async () => {
    setWindow(360, 640);
    await renderApp(home());
    await screen.findByText('waterfall');
    layOut();
    act(() => showKeyboard(280));
    expect(headerShown()).toBe(true);
    expect(rowOf(await screen.findByText('water')).flexDirection).toBeUndefined();
  });
});

test('at twice the text size the field still holds two lines before it scrolls', async () => {
  setWindow(360, 640, 2);
  await renderApp(home());
  const field = await screen.findByLabelText('Type English words...');
  const { lineHeight, maxHeight, paddingVertical } = styleOf(field);
  // Android draws the line height times the text size; the maximum is a plain height.
  expect(maxHeight).toBeCloseTo(2 * 2 * (lineHeight as number) + 2 * (paddingVertical as number));
});
