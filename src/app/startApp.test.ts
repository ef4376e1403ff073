import AsyncStorage from '@react-native-async-storage/async-storage';

import { kAdsStartWaitMs, startApp, type StartFlags } from './startApp';
import { AppOpenAdManager } from '../ads/appOpen/AppOpenAdManager';
import { openFirstFrameGate } from '../lib/firstFrame';
import { adsSdk, fakeAdsSdk } from '../platform/adsSdk.fake';
import { fakeAppOpenAd } from '../platform/appOpenAd.fake';
import { fakeConsent } from '../platform/consent.fake';

const returning = () => AsyncStorage.setItem('onboardingComplete', 'true');
const turns = () => new Promise((r) => setTimeout(r, 10));

test('reads the saved flags and waits for the ads SDK', async () => {
  await AsyncStorage.multiSet([
    ['isDarkMode', 'true'],
    ['isReverseMode', '1'],
    ['onboardingComplete', 'true'],
  ]);
  fakeAdsSdk.hold();
  let flags: unknown = null;
  const started = startApp({ adsStartTimeoutMs: 60000 }).then((f) => (flags = f));
  await turns();
  expect(flags).toBeNull();
  fakeAdsSdk.release();
  await started;
  // A flag of another type reads as false.
  expect(flags).toEqual({ isDarkMode: true, isReverseMode: false, isOnboardingComplete: true });
  expect(fakeAdsSdk.initializeCalls).toBe(1);
});

describe('a slow ads SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds the splash 1 s by default; the SDK goes on starting and the app-open ad loads once it has', async () => {
    await returning();
    fakeAdsSdk.hold();
    let shownAt: number | null = null;
    const begun = Date.now();
    const started = startApp({}).then(() => (shownAt = Date.now() - begun));
    await jest.advanceTimersByTimeAsync(kAdsStartWaitMs - 1);
    expect(shownAt).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(shownAt).toBe(1000);

    // The search screen's first load waits for the start instead of going out before it.
    new AppOpenAdManager().loadAd();
    expect(fakeAppOpenAd.loads).toHaveLength(0);
    fakeAdsSdk.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeAdsSdk.initializeCalls).toBe(1);
    expect(fakeAppOpenAd.loads).toHaveLength(1);
  });

  test('a build can set another bound', async () => {
    await returning();
    fakeAdsSdk.hold();
    let done = false;
    const started = startApp({ adsStartTimeoutMs: 10000 }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(9999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(done).toBe(true);
  });
});

test.each([
  ['a first run (the consent form comes first, after the welcome)', false, true],
  ['consent kept from the last run allows no ads', true, false],
])('%s: the ads SDK is not started and the app does not wait for it', async (_, complete, allowed) => {
  if (complete) await returning();
  fakeConsent.canRequestAds = allowed;
  fakeAdsSdk.hold();
  await startApp({ adsStartTimeoutMs: 60000 });
  expect(fakeAdsSdk.initializeCalls).toBe(0);
});

test.each([
  ['the fonts fail while the ads SDK is still starting', 'fonts'],
  ['the ads SDK fails while the fonts are still loading', 'ads'],
])('%s: the root waits for the other one', async (_, failing) => {
  await returning();
  let finishFonts!: (ok: boolean) => void;
  const fonts = new Promise<void>((resolve, reject) => (finishFonts = (ok) => (ok ? resolve() : reject(new Error('font')))));
  if (failing === 'ads') jest.spyOn(adsSdk, 'initialize').mockRejectedValueOnce(new Error('no ads'));
  else fakeAdsSdk.hold();
  if (failing === 'fonts') finishFonts(false);
  let done = false;
  const started = startApp({ adsStartTimeoutMs: 60000, alsoWaitFor: fonts }).then(() => (done = true));
  await turns();
  expect(done).toBe(false);
  if (failing === 'fonts') fakeAdsSdk.release();
  else finishFonts(true);
  await started;
  expect(done).toBe(true);
});

test('what the start sequence waits for is told the flags', async () => {
  await returning();
  let waitedFor: StartFlags | null = null;
  await startApp({ adsStartTimeoutMs: 60000, alsoWaitFor: (flags) => ((waitedFor = flags), undefined) });
  expect(waitedFor).toMatchObject({ isOnboardingComplete: true });
});

// Last: the first-frame gate stays open for the rest of the file.
test('a later launch asks for the consent update after the first frame, never before it', async () => {
  await returning();
  await startApp({});
  await turns();
  expect(fakeConsent.calls).toEqual([]);
  openFirstFrameGate();
  await turns();
  // The earlier tests' launches were waiting for the frame too.
  expect(fakeConsent.calls).toContain('update');
});
