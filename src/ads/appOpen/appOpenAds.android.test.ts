import { renderHook } from '@testing-library/react-native';

import { useAppOpenAds } from './useAppOpenAds';
import { appConfig } from '../../lib/appConfig';
import { kLookUpAddress } from '../../lib/lookUpAddress';
import { adsSdk } from '../../platform/adsSdk';
import { shareSheet } from '../../platform/shareSheet';
import { urlHandler } from '../../platform/urlHandler';
import { emit, emitAppOpenEvent, nativeAppOpen, setAppState } from '../../testing/androidNative';

const unit = appConfig.appOpenAdUnitIdAndroid;
let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((args) => args.join(' '));
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

// The ads SDK has started (it does once per process), so the ads load as soon as they are asked for.
beforeAll(() => adsSdk.initialize());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Answers every load the SDK was asked for so far. */
function loadAll(): void {
  for (const [requestId] of nativeAppOpen.appOpenLoad.mock.calls) emitAppOpenEvent(unit, requestId, { type: 'loaded' });
}

/** The user leaves the app and comes back (the activity pauses and resumes). */
function awayAndBack(): void {
  setAppState('background');
  setAppState('active');
}

test('after the root mounts again, one return to the app shows one ad', () => {
  const first = renderHook(() => useAppOpenAds());
  first.unmount();
  renderHook(() => useAppOpenAds());
  expect(nativeAppOpen.appOpenLoad).toHaveBeenCalledTimes(2);
  loadAll();
  awayAndBack();
  expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
  expect(lines().filter((l) => l.startsWith('New AppState'))).toEqual(['New AppState state: background', 'New AppState state: foreground']);
});

test.each([
  ['the share chooser', () => shareSheet.share({ text: 'Wordmere', subject: 'Share App', origin: { x: 0, y: 0, width: 1, height: 1 } })],
  ['a URL', () => urlHandler.openURL('https://example.org/licence')],
])('closing %s the app opened shows no ad; the next return from elsewhere does', async (_, open) => {
  renderHook(() => useAppOpenAds());
  loadAll();
  await open();
  awayAndBack();
  expect(nativeAppOpen.appOpenShow).not.toHaveBeenCalled();
  expect(lines()).toContain('New AppState state: foreground');
  awayAndBack();
  expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
});

test('closing the ad is no return to the app: no second show, no extra load', async () => {
  renderHook(() => useAppOpenAds());
  loadAll();
  awayAndBack();
  const [requestId] = nativeAppOpen.appOpenShow.mock.calls[0];
  // The ad's own activity covers the app, then closes.
  emitAppOpenEvent(unit, requestId, { type: 'opened' });
  setAppState('background');
  emitAppOpenEvent(unit, requestId, { type: 'closed' });
  setAppState('active');
  await turn();
  expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
  // The first load and the one started by the dismissal.
  expect(nativeAppOpen.appOpenLoad).toHaveBeenCalledTimes(2);
  expect(lines()).not.toContain('Tried to show ad before available.');
  expect(lines()).toContain(`AppOpenAd(${unit}) onAdDismissedFullScreenContent`);
});

test('an ad waits for the ads SDK: a screen mounted before its start loads once it reports back', () => {
  jest.isolateModules(() => {
    const { startAppOpenAds } = require('./useAppOpenAds') as typeof import('./useAppOpenAds');
    const sdk = require('../../platform/adsSdk') as typeof import('../../platform/adsSdk');
    startAppOpenAds().stopListening();
    expect(nativeAppOpen.appOpenLoad).not.toHaveBeenCalled();
    return sdk.adsSdk.initialize();
  });
  return turn().then(() => expect(nativeAppOpen.appOpenLoad).toHaveBeenCalledTimes(1));
});

test('a return brought by "Look up in Wordmere" or a share shows no ad; the next ordinary return does', () => {
  renderHook(() => useAppOpenAds());
  loadAll();
  // Android hands the new intent over, then resumes the activity.
  setAppState('background');
  emit('url', { url: `${kLookUpAddress}%E7%8C%AB` });
  setAppState('active');
  expect(nativeAppOpen.appOpenShow).not.toHaveBeenCalled();
  expect(lines()).toContain('New AppState state: foreground');
  awayAndBack();
  expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
});

test('a link that is no lookup leaves the return an ordinary one', () => {
  renderHook(() => useAppOpenAds());
  loadAll();
  setAppState('background');
  emit('url', { url: 'https://example.org/?q=cat' });
  setAppState('active');
  expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
});
