import { renderHook } from '@testing-library/react-native';

import { kMaxCacheDuration } from './AppOpenAdManager';
import { startAppOpenAds, useAppOpenAds } from './useAppOpenAds';
import { appConfig } from '../../lib/appConfig';
import { kOwnScreenLeadMs, ownScreens } from '../../lib/ownScreens';
import { fakeAppState } from '../../platform/appLifecycle.fake';
import { fakeAppOpenAd } from '../../platform/appOpenAd.fake';
import { fakeClock } from '../../platform/clock.fake';
import { fakePackagedFiles } from '../../platform/packagedFiles.fake';
import { renderApp } from '../../testing/renderApp';

const unit = appConfig.appOpenAdUnitIdAndroid;
let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** As the search screen does on start. */
function startAds() {
  return startAppOpenAds().adManager;
}

/** Started, loaded and asked to show on the first return to the foreground. */
function showing() {
  const manager = startAds();
  const ad = fakeAppOpenAd.loads[0].succeed();
  fakeAppState.emit('foreground');
  ad.reportShown();
  return { manager, ad };
}

test('the first return to the foreground after the load shows the ad', () => {
  const manager = startAds();
  expect(fakeAppOpenAd.loads).toHaveLength(1);
  expect(fakeAppOpenAd.loads[0]).toMatchObject({ adUnitId: unit, request: {} });
  const ad = fakeAppOpenAd.loads[0].succeed();
  expect(manager.loadTime).toBe(fakeClock.time);

  fakeAppState.emit('foreground');
  expect(ad.showCalls).toBe(1);
  // Still false until the SDK reports the ad on screen.
  expect(manager.isShowingAd).toBe(false);
  ad.reportShown();
  expect(manager.isShowingAd).toBe(true);
  expect(lines()).toEqual([
    `AppOpenAd(${unit}) loaded`,
    'New AppState state: foreground',
    `AppOpenAd(${unit}) onAdShowedFullScreenContent`,
  ]);
});

test('a return to the foreground while the first load runs starts a second load and shows nothing', () => {
  startAds();
  fakeAppState.emit('foreground');
  expect(lines()).toEqual(['New AppState state: foreground', 'Tried to show ad before available.']);
  expect(fakeAppOpenAd.loads).toHaveLength(2);
});

test.each([
  ['exactly 4 hours old is still fresh', kMaxCacheDuration, true],
  ['4 hours and 1 second old is dropped', kMaxCacheDuration + 1000, false],
])('an ad %s', (_, age, shown) => {
  const manager = startAds();
  const ad = fakeAppOpenAd.loads[0].succeed();
  fakeClock.advance(age);
  fakeAppState.emit('foreground');
  expect(ad.showCalls).toBe(shown ? 1 : 0);
  expect(ad.disposed).toBe(!shown);
  expect(fakeAppOpenAd.loads).toHaveLength(shown ? 1 : 2);
  expect(manager.loadedAd).toBe(shown ? ad : null);
  expect(lines().includes('Maximum cache duration exceeded. Loading another ad.')).toBe(!shown);
});

test('a further foreground event while an ad is on screen changes nothing', () => {
  const { manager, ad } = showing();
  log.mockClear();
  fakeAppState.emit('foreground');
  expect(lines()).toEqual(['New AppState state: foreground', 'Tried to show ad while already showing an ad.']);
  expect(ad.showCalls).toBe(1);
  expect(fakeAppOpenAd.loads).toHaveLength(1);
  expect(manager.loadedAd).toBe(ad);
});

test('closing the ad releases it and starts a new load at once', () => {
  const { manager, ad } = showing();
  ad.reportDismissed();
  expect(lines()).toContain(`AppOpenAd(${unit}) onAdDismissedFullScreenContent`);
  expect(manager).toMatchObject({ isShowingAd: false, loadedAd: null });
  expect(ad.disposed).toBe(true);
  expect(fakeAppOpenAd.loads).toHaveLength(2);
});

test('a failure to show releases the ad and loads nothing until the next foreground event', () => {
  const manager = startAds();
  const ad = fakeAppOpenAd.loads[0].succeed();
  fakeAppState.emit('foreground');
  ad.reportFailedToShow('AdError(code: 1, message: not ready)');
  expect(lines()).toContain(`AppOpenAd(${unit}) onAdFailedToShowFullScreenContent: AdError(code: 1, message: not ready)`);
  expect(manager).toMatchObject({ isShowingAd: false, loadedAd: null });
  expect(ad.disposed).toBe(true);
  expect(fakeAppOpenAd.loads).toHaveLength(1);

  fakeAppState.emit('foreground');
  expect(lines()).toContain('Tried to show ad before available.');
  expect(fakeAppOpenAd.loads).toHaveLength(2);
});

test('going to the background only writes its console line', () => {
  const manager = startAds();
  const ad = fakeAppOpenAd.loads[0].succeed();
  log.mockClear();
  fakeAppState.emit('background');
  expect(lines()).toEqual(['New AppState state: background']);
  expect(ad.showCalls).toBe(0);
  expect(fakeAppOpenAd.loads).toHaveLength(1);
  expect(manager.loadedAd).toBe(ad);
});

test('a failed load is written to the console and keeps the ad already held', () => {
  const manager = startAds();
  fakeAppState.emit('foreground');
  const first = fakeAppOpenAd.loads[1].succeed();
  fakeAppOpenAd.loads[0].fail('LoadAdError(code: 3, message: No fill)');
  expect(lines()).toContain('AppOpenAd failed to load: LoadAdError(code: 3, message: No fill)');
  expect(manager.loadedAd).toBe(first);
  expect(first.disposed).toBe(false);
});

test('a load finishing while an ad is held replaces it; the replaced one is released unless it is on screen', () => {
  const manager = startAds();
  fakeAppState.emit('foreground'); // no ad yet: a second load
  const first = fakeAppOpenAd.loads[0].succeed();
  const second = fakeAppOpenAd.loads[1].succeed();
  expect(manager.loadedAd).toBe(second);
  expect(first.disposed).toBe(true);

  fakeAppState.emit('background');
  fakeAppState.emit('foreground'); // shows the second
  manager.loadAd();
  const third = fakeAppOpenAd.lastLoad!.succeed();
  expect(second.disposed).toBe(false);
  second.reportShown();
  second.reportDismissed();
  expect(second.disposed).toBe(true);
  expect(third.disposed).toBe(true);
  expect(manager.loadedAd).toBeNull();
});

test('the search screen loads an ad and listens for the foreground before its engine reads the word list', async () => {
  const atEngineStart: unknown[] = [];
  const get = fakePackagedFiles.files.get.bind(fakePackagedFiles.files);
  jest.spyOn(fakePackagedFiles.files, 'get').mockImplementation((path) => {
    atEngineStart.push({ loads: fakeAppOpenAd.loads.length, reporting: fakeAppState.reporting, listeners: fakeAppState.listeners.size });
    return get(path);
  });
  const { findByLabelText } = await renderApp({ entries: [], stored: { onboardingComplete: true } });
  await findByLabelText('Type English words...');
  expect(atEngineStart[0]).toEqual({ loads: 1, reporting: true, listeners: 1 });
  // The first redraws start nothing more.
  expect(fakeAppOpenAd.loads).toHaveLength(1);
  const ad = fakeAppOpenAd.loads[0].succeed();
  fakeAppState.emit('foreground');
  expect(ad.showCalls).toBe(1);
});

describe('a return from a screen the app opened itself', () => {
  beforeEach(() => ownScreens.reset());

  test.each([
    ['the screen opened just before the app left', () => ownScreens.opening(fakeClock.time), 0],
    ['an own screen opened long before the app left', () => (ownScreens.opening(fakeClock.time), fakeClock.advance(kOwnScreenLeadMs + 1)), 1],
    ['an own screen that failed to open', () => (ownScreens.opening(fakeClock.time), ownScreens.notOpened()), 1],
  ])('%s', (_, before, shows) => {
    startAds();
    const ad = fakeAppOpenAd.loads[0].succeed();
    before();
    fakeAppState.emit('background');
    fakeAppState.emit('foreground');
    expect(ad.showCalls).toBe(shows);
    expect(lines().filter((l) => l.startsWith('New AppState'))).toEqual(['New AppState state: background', 'New AppState state: foreground']);
  });

  test('shows no ad on that return, and does on the next return from elsewhere', () => {
    startAds();
    const ad = fakeAppOpenAd.loads[0].succeed();
    ownScreens.opening(fakeClock.time);
    fakeAppState.emit('background');
    fakeAppState.emit('foreground');
    expect(ad.showCalls).toBe(0);
    fakeAppState.emit('background');
    fakeAppState.emit('foreground');
    expect(ad.showCalls).toBe(1);
  });
});

test('a newer set of ad machinery takes over from one whose screen never cleaned up', () => {
  const older = startAppOpenAds();
  const newer = startAppOpenAds();
  const [first, second] = fakeAppOpenAd.loads.map((load) => load.succeed());
  fakeAppState.emit('foreground');
  expect([first.showCalls, second.showCalls]).toEqual([0, 1]);
  expect([older.isListening, newer.isListening]).toEqual([false, true]);
  newer.stopListening();
});

test('the subscription ends with the screen: a remounted screen shows one ad per return', () => {
  const first = renderHook(() => useAppOpenAds());
  first.unmount();
  renderHook(() => useAppOpenAds());
  const ads = fakeAppOpenAd.loads.map((load) => load.succeed());
  expect(ads).toHaveLength(2);
  fakeAppState.emit('foreground');
  expect(ads.map((ad) => ad.showCalls)).toEqual([0, 1]);
  expect(fakeAppState.listeners.size).toBe(1);
});
