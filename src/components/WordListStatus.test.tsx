import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePackagedFiles } from '../platform/packagedFiles.fake';
import * as packagedFiles from '../platform/packagedFiles.fake';
import { water } from '../testing/dictionaryFixture';
import { renderApp } from '../testing/renderApp';

// Drawn as the real one; the states it was drawn with are kept, to catch a state shown for one frame only.
jest.mock('./WordListStatus', () => {
  const actual = jest.requireActual<typeof import('./WordListStatus')>('./WordListStatus');
  return { ...actual, WordListStatus: jest.fn(actual.WordListStatus) };
});
const drawnStates = () => jest.mocked(jest.requireMock<typeof import('./WordListStatus')>('./WordListStatus').WordListStatus).mock.calls.map(([props]) => props.state);

const home = { stored: { onboardingComplete: true } };

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(jest.requireMock<typeof import('./WordListStatus')>('./WordListStatus').WordListStatus).mockClear();
});

// Typed while the list is still read: the spinner until it arrives, never the empty text in between
// (the typed text's rows follow the list a frame later); then the rows, or the empty text for no match.
test.each([
  ['a text with no match', 'zzz', 'No results found.', true],
  ['a text with rows', 'wa', 'water', false],
])('a spinner while the list arrives, then what it holds: %s', async (_, typed, shown, emptyTextDrawn) => {
  let deliver!: () => void;
  const arrived = new Promise<void>((resolve) => (deliver = resolve));
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
  const read = packagedFiles.readPackagedJson;
  jest.spyOn(packagedFiles, 'readPackagedJson').mockImplementation(async (path) => {
    await arrived;
    return read(path);
  });
  await renderApp(home);
  fireEvent.changeText(await screen.findByLabelText('Type English words...'), typed);
  expect(await screen.findByLabelText('Loading the word list...')).toBeTruthy();
  expect(screen.queryByText('No results found.')).toBeNull();
  await act(async () => deliver());
  await screen.findByText(shown);
  expect(screen.queryByLabelText('Loading the word list...')).toBeNull();
  expect(drawnStates().includes('loaded')).toBe(emptyTextDrawn);
});

test('a list that cannot be loaded says so, in the interface language, and Retry reads it again', async () => {
  fakePackagedFiles.files.set('assets/data.json', '<!doctype html>');
  const { objects } = await renderApp(home);
  await screen.findByText('The word list could not be loaded.');
  expect(screen.queryByText('No results found.')).toBeNull();
  act(() => objects.locale!.updateLocale({ languageCode: 'ja' }));
  await screen.findByText('単語リストを読み込めませんでした。');
  act(() => objects.locale!.updateLocale({ languageCode: 'en' }));

  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('The word list could not be loaded.');
  fakePackagedFiles.files.set('assets/data.json', JSON.stringify([water]));
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('water');
});

test('favourites that could not be read: a snack bar says they were kept aside, and the list still works', async () => {
  await renderApp({ entries: [water], stored: { onboardingComplete: true, favorites: '{oops' } });
  await screen.findByText('Some saved favorites could not be read. They were kept aside.');
  await waitFor(() => expect(screen.getByText('water')).toBeTruthy());
});
