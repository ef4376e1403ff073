// Under Android's preset: every small control's touch target is at least 48 dp, measured from its style
// and hitSlop and cut by any clipping view around it; the back bar grows with its text; a favourite's
// chip keeps its cross on screen however long its label.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { kChipLabelMaxLines } from './BorderChip';
import { kMinTouchTarget } from './RoundIconButton';
import { resetPreferencesForTests } from '../state/preferences';
import { resetLayoutConstantsForTests } from '../styles/layoutValues';
import { dog, water } from '../testing/dictionaryFixture';
import { renderApp, type TestAppOptions } from '../testing/renderApp';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/packagedFiles', () => require('../platform/packagedFiles.fake'));
jest.mock('../platform/dictionaryDatabase', () => require('../platform/dictionaryDatabase.fake'));

configure({ asyncUtilTimeout: 10000 });

// Each test starts as a fresh app would: nothing read from storage yet.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  resetLayoutConstantsForTests();
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Found = { type: unknown; props: { children?: unknown } };
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
type Slop = number | { top?: number; bottom?: number; left?: number; right?: number } | undefined;
const slop = (value: Slop, side: 'top' | 'bottom' | 'left' | 'right') => (typeof value === 'number' ? value : (value?.[side] ?? 0));

/** The width and height a press lands in: the view's size and hitSlop, cut to any view around it that clips. */
function touchTarget(node: ReactTestInstance): { width: number; height: number } {
  const style = styleOf(node);
  const size = (fixed: unknown, min: unknown) => Math.max(Number(fixed ?? 0), Number(min ?? 0));
  const hitSlop = node.props.hitSlop as Slop;
  let width = size(style.width, style.minWidth) + slop(hitSlop, 'left') + slop(hitSlop, 'right');
  let height = size(style.height, style.minHeight) + slop(hitSlop, 'top') + slop(hitSlop, 'bottom');
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const around = styleOf(at);
    if (around.overflow !== 'hidden') continue;
    if (typeof around.width === 'number') width = Math.min(width, around.width);
    if (typeof around.height === 'number') height = Math.min(height, around.height);
  }
  return { width, height };
}

const huge = { english: 'x'.repeat(1_900_000), otherLang: '長', sound: 'ちょう (chou)' };
// Stored as the app writes it: the list's JSON text.
const favorites: TestAppOptions = { entries: [water, dog], stored: { onboardingComplete: true, favorites: JSON.stringify([dog, huge]) }, initialRoute: { name: 'Favorites' } };

describe('touch targets of at least 48 dp', () => {
  const expectTarget = (label: string | RegExp) => {
    const target = touchTarget(screen.getByLabelText(label));
    expect(target.width).toBeGreaterThanOrEqual(kMinTouchTarget);
    expect(target.height).toBeGreaterThanOrEqual(kMinTouchTarget);
  };

  test('Back, on a pushed page', async () => {
    await renderApp({ stored: { onboardingComplete: true } });
    fireEvent.press(await screen.findByLabelText('Settings'));
    await screen.findByLabelText('Back');
    expectTarget('Back');
  });

  test('the field’s clear button', async () => {
    await renderApp({ entries: [water], stored: { onboardingComplete: true } });
    fireEvent.changeText(await screen.findByLabelText('Type English words...'), 'wat');
    await screen.findByLabelText('Clear search');
    expectTarget('Clear search');
  });

  test('a favourite’s remove cross', async () => {
    await renderApp(favorites);
    await screen.findByLabelText(/^Remove dog/);
    expectTarget(/^Remove dog/);
  });
});

describe('favourite chips', () => {
  test('a label of megabytes without a break is cut to a few lines, so its cross stays beside it', async () => {
    await renderApp(favorites);
    await screen.findByLabelText(/^Remove x+/);
    const chip = screen.getAllByTestId('border-chip')[1];
    // The cross is the chip's own, beside the label.
    expect(within(chip).getByLabelText(/^Remove x+/)).toBeTruthy();
    // The chip's first text is its label (the cross's glyph comes after it).
    const [label] = chip.findAll((node: Found) => node.type === 'Text');
    expect(label.props.numberOfLines).toBe(kChipLabelMaxLines);
    expect(label.props.ellipsizeMode).toBe('tail');
    // A label that shrinks below its longest word, rather than widening the chip past the cross.
    expect(styleOf(label)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    const drawn = label
      .findAll((node: Found) => typeof node.props.children === 'string')
      .map((node: Found) => node.props.children as string)
      .join('');
    expect(drawn.length).toBeLessThan(1000);
  });

  test('the Japanese part of a label is in the Japanese font, the English part in the label’s own', async () => {
    await renderApp(favorites);
    const japanese = await screen.findByText('犬');
    expect(styleOf(japanese).fontFamily).toBe('NotoSansJP-Regular');
    expect(styleOf(japanese.parent!.parent!).fontFamily).not.toBe('NotoSansJP-Regular');
  });
});

test('the back bar grows with its title at a large text size', async () => {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } }));
  try {
    await renderApp({ stored: { onboardingComplete: true } });
    fireEvent.press(await screen.findByLabelText('Settings'));
    const title = await screen.findByRole('header', { name: 'Settings' });
    let bar = title.parent!;
    while (typeof bar.type !== 'string') bar = bar.parent!;
    // A floor, not a fixed height: a 22 sp title at twice the size needs more than a phone's toolbar.
    expect(styleOf(bar).height).toBeUndefined();
    expect(styleOf(bar).minHeight).toBeGreaterThan(0);
  } finally {
    act(() => Dimensions.set({ window, screen: window }));
  }
});
