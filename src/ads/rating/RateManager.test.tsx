import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RateManager } from './RateManager';
import { fakeClock } from '../../platform/clock.fake';
import { fakeStoreLauncher, storeLauncher } from '../../platform/storeLauncher.fake';
import { fakeUrlHandler } from '../../platform/urlHandler.fake';
import { openPreferences } from '../../state/preferences';
import { water } from '../../testing/dictionaryFixture';
import { renderApp } from '../../testing/renderApp';

jest.unmock('./useRatePromptAfterFirstFrame');

const entries = [water];
const kDate = 'rate_prompt_minimum_date';
const kCount = 'rate_prompt_launch_count';
const kFlag = 'rate_prompt_do_not_open_again';
const kPlayPage = 'https://play.google.com/store/apps/details?id=com.brenmoor.lexwell';

beforeEach(() => RateManager.resetForTests());
afterEach(() => jest.restoreAllMocks());

async function stored() {
  const prefs = await openPreferences();
  return { date: prefs.getInt(kDate), count: prefs.getInt(kCount), flag: prefs.getBool(kFlag) };
}

/** The search screen, with the rated screens one tap away. */
async function openSearch(storedValues: Record<string, unknown> = {}) {
  const app = await renderApp({ entries, stored: { onboardingComplete: true, ...storedValues } });
  await screen.findByLabelText('Type English words...');
  return app;
}

async function open(label: 'Favorites' | 'Recent searches' | 'Settings') {
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByLabelText('Back');
}

async function back() {
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByLabelText('Type English words...');
}

/** Lets the after-first-frame check run to its end. */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

const dialog = () => screen.findByText('Rate This App');

test('the dialog: title, message and the three buttons in order; the search screen never asks', async () => {
  await openSearch();
  await settle();
  expect(screen.queryByText('Rate This App')).toBeNull();
  expect(await stored()).toEqual({ date: null, count: null, flag: null });

  await open('Favorites');
  await dialog();
  expect(screen.getByText('If you like this app, please take a little time to leave a review. It really helps us!')).toBeTruthy();
  const buttons = screen.getAllByRole('button').map((b) => within(b).queryByText(/^(RATE|MAYBE LATER|NO THANKS)$/)?.props.children);
  expect(buttons.filter(Boolean)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // The install, dated just before the first reading, with no days added.
  expect(await stored()).toEqual({ date: fakeClock.time - 1, count: 1, flag: false });
});

test('a fresh install asks on the first result screen', async () => {
  await renderApp({ entries, stored: { onboardingComplete: true }, initialRoute: { name: 'SearchResult', params: { index: 0 } } });
  await dialog();
});

test('MAYBE LATER: the dialog closes and the next rated screen asks again', async () => {
  await openSearch();
  await open('Favorites');
  await dialog();
  fakeClock.advance(60_000);
  fireEvent.press(screen.getByText('MAYBE LATER'));
  await waitFor(() => expect(screen.queryByText('Rate This App')).toBeNull());
  expect(await stored()).toEqual({ date: fakeClock.time, count: 1, flag: false });

  // No reminder days: due again once any time has passed since the tap.
  await back();
  fakeClock.advance(1000);
  await open('Recent searches');
  await dialog();
  expect((await stored()).count).toBe(2);
  expect(fakeStoreLauncher.requests).toEqual([]);
});

test('NO THANKS ends the prompt for good and opens nothing; the count still grows', async () => {
  await openSearch();
  await open('Settings');
  await dialog();
  fireEvent.press(screen.getByText('NO THANKS'));
  await waitFor(() => expect(screen.queryByText('Rate This App')).toBeNull());
  await settle();
  expect(fakeStoreLauncher.requests).toEqual([]);
  expect(fakeUrlHandler.opened).toEqual([]);
  expect(await stored()).toMatchObject({ count: 1, flag: true });

  await back();
  await open('Favorites');
  await settle();
  expect(screen.queryByText('Rate This App')).toBeNull();
  expect((await stored()).count).toBe(2);
});

test('RATE opens the store page once and ends the prompt', async () => {
  await openSearch();
  await open('Favorites');
  await dialog();
  fireEvent.press(screen.getByText('RATE'));
  await waitFor(() => expect(fakeStoreLauncher.requests).toHaveLength(1));
  await settle();
  expect(fakeStoreLauncher.requests).toEqual([{ androidId: 'com.brenmoor.lexwell', appStoreId: expect.any(String), writeReview: true }]);
  expect(fakeUrlHandler.opened).toEqual([]);
  expect(screen.queryByText('Rate This App')).toBeNull();
  expect((await stored()).flag).toBe(true);
});

test('taps after the first, before the dialog has closed, do nothing: one store page, one set of events', async () => {
  await openSearch();
  await open('Favorites');
  await dialog();
  const events = jest.spyOn(RateManager._singleton.ratePrompt, 'callEvent');
  fireEvent.press(screen.getByText('RATE'));
  fireEvent.press(screen.getByText('RATE'));
  fireEvent.press(screen.getByText('MAYBE LATER'));
  await waitFor(() => expect(screen.queryByText('Rate This App')).toBeNull());
  await settle();
  expect(fakeStoreLauncher.requests).toHaveLength(1);
  // The app's own event and the prompt's one, for the first tap only.
  expect(events.mock.calls).toEqual([['rateButtonPressed'], ['rateButtonPressed']]);
  expect(await stored()).toMatchObject({ date: fakeClock.time - 1, flag: true });
});

test('RATE where the store cannot be opened falls back to the Play web page', async () => {
  jest.spyOn(storeLauncher, 'openStoreListing').mockResolvedValue('error');
  await openSearch();
  await open('Favorites');
  await dialog();
  fireEvent.press(screen.getByText('RATE'));
  await waitFor(() => expect(fakeUrlHandler.opened).toEqual([kPlayPage]));
});

test('a Play page the system cannot open is written to the console, not thrown', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeUrlHandler.refuse = () => true;
  await expect(RateManager._singleton._launchURL()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(`Could not launch ${kPlayPage}`);
  log.mockRestore();
});

test.each([
  ['the flag is set', { [kFlag]: true, [kCount]: 5 }, false, 6],
  ['the stored values are damaged', { [kFlag]: 'yes', [kCount]: 'many', [kDate]: 'soon' }, true, 1],
  ['the minimum date lies ahead', { [kDate]: Date.UTC(2030, 0, 1), [kCount]: 3 }, false, 4],
  // The clock stands still here: the check falls on the stored date itself, or a millisecond after it.
  ['the minimum date is this very moment', { [kDate]: fakeClock.time, [kCount]: 3 }, false, 4],
  ['the minimum date passed a millisecond ago', { [kDate]: fakeClock.time - 1, [kCount]: 3 }, true, 4],
])('when %s', async (_, values, asks, count) => {
  await openSearch(values);
  await open('Recent searches');
  await settle();
  await waitFor(async () => expect((await stored()).count).toBe(count));
  expect(screen.queryByText('Rate This App') !== null).toBe(asks);
});

test('closing the dialog without a button sends nothing, and the next opening asks again', async () => {
  await openSearch();
  await open('Favorites');
  await dialog();
  const before = await stored();
  fireEvent.press(screen.getByLabelText('Close modal'));
  await waitFor(() => expect(screen.queryByText('Rate This App')).toBeNull());
  expect(await stored()).toEqual(before);

  await back();
  await open('Settings');
  await dialog();
});
