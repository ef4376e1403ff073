import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAppOpenAd } from '../../platform/appOpenAd.fake';
import { water } from '../../testing/dictionaryFixture';
import { hideKeyboard, showKeyboard } from '../../testing/keyboardStandIn';
import { renderApp } from '../../testing/renderApp';

const entries = [
  water,
  { english: 'waterfall', otherLang: '滝', sound: 'たき (taki)' },
  { english: ' good morning ', otherLang: 'おはよう', sound: 'おはよう (ohayou)' },
];

const home = { entries, stored: { onboardingComplete: true } };

test('rows narrow as the user types; × clears the field and brings the whole list back', async () => {
  await renderApp(home);
  const field = await screen.findByLabelText('Type English words...');
  await screen.findByText('waterfall');
  expect(screen.getByText('滝')).toBeTruthy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();

  fireEvent.changeText(field, 'waterf');
  await waitFor(() => expect(screen.queryByText('water')).toBeNull());
  expect(screen.getByText('waterfall')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Clear search'));
  await screen.findByText('water');
  expect(field.props.value).toBe('');
  // Rows show the text exactly as stored.
  expect(screen.getByText(' good morning ')).toBeTruthy();
  expect(screen.queryByLabelText('Clear search')).toBeNull();
});

test('a tap records the untrimmed headword, puts it in the field and opens the result; it is searched once the search screen shows again', async () => {
  const { objects } = await renderApp(home);
  fireEvent.press(await screen.findByText(' good morning '));
  await screen.findByLabelText('Back');
  await waitFor(() => expect(objects.search!.recentSearches).toEqual([' good morning ']));
  const field = screen.getByLabelText('Type English words...', { includeHiddenElements: true });
  expect(field.props.value).toBe(' good morning ');
  // Nothing is searched out of sight, under the result screen.
  expect(objects.search!.query).toBe('');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(objects.search!.query).toBe(' good morning '));
  expect(screen.getByLabelText('Type English words...').props.value).toBe(' good morning ');
});

test('no match shows the empty text, in the interface language', async () => {
  const { objects } = await renderApp(home);
  fireEvent.changeText(await screen.findByLabelText('Type English words...'), 'zzz');
  await screen.findByText('No results found.');
  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('結果が見つかりませんでした。');
  expect(screen.getByText('検索')).toBeTruthy();
  expect(screen.getByLabelText('英語の単語を入力...')).toBeTruthy();
});

test('reverse mode shows Japanese over English, with the Japanese hint, and a tap records the Japanese text', async () => {
  const { objects } = await renderApp({ ...home, isReverseMode: true });
  const field = await screen.findByLabelText('Type Japanese words...');
  fireEvent.changeText(field, '水');
  // The list follows the field a frame later.
  await waitFor(() => expect(screen.queryByText('滝')).toBeNull());
  const row = screen.getByText('水');
  expect(screen.getByText('water')).toBeTruthy();
  fireEvent.press(row);
  await waitFor(() => expect(objects.search!.recentSearches).toEqual(['水']));
});

test('the home switches from the welcome to the search screen once the stored flag is read', async () => {
  await renderApp({ entries, stored: { onboardingComplete: true } });
  await screen.findByLabelText('Type English words...');
  expect(screen.queryByText('Continue')).toBeNull();
});

test('a first launch shows the welcome until Continue, and only one search screen starts ads', async () => {
  await renderApp({ entries });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByLabelText('Type English words...');
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getAllByLabelText('Type English words...')).toHaveLength(1);
  expect(fakeAppOpenAd.loads).toHaveLength(1);
});

test('fast typing: the field holds every text at once, the engine the newest once its frame is painted, and the rows end on it', async () => {
  const { objects } = await renderApp(home);
  const field = await screen.findByLabelText('Type English words...');
  await screen.findByText('waterfall');
  const setQuery = jest.spyOn(objects.search!, 'setQuery');
  const texts = ['w', 'wa', 'wat', 'wate', 'water', 'waterf', 'water', 'wate', 'zz', 'waterf'];
  act(() => {
    for (const text of texts) fireEvent.changeText(field, text);
  });
  expect(field.props.value).toBe('waterf');
  await waitFor(() => expect(screen.queryByText('water')).toBeNull());
  expect(setQuery.mock.calls.map(([text]) => text)).toEqual(['waterf']);
  expect(screen.getByText('waterfall')).toBeTruthy();
  expect(screen.queryByText('No results found.')).toBeNull();
});

describe('the keyboard', () => {
  const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('search-above-keyboard').props.style).paddingBottom ?? 0;

  test('the screen, with its rows and the extra matches under them, ends at the keyboard’s top and comes back when it closes', async () => {
    await renderApp(home);
    await screen.findByText('waterfall');
    // The keyboard library's inset, as it moves: no event after the keyboard has opened is waited for.
    act(() => showKeyboard(300));
    expect(bottomPadding()).toBe(300);
    // The rows live inside it.
    expect(within(screen.getByTestId('search-above-keyboard')).getByText('waterfall')).toBeTruthy();
    act(() => hideKeyboard());
    expect(bottomPadding()).toBe(0);
  });

  test('the field never switches to the full-screen keyboard of a sideways phone', async () => {
    await renderApp(home);
    expect((await screen.findByLabelText('Type English words...')).props.disableFullscreenUI).toBe(true);
  });
});
