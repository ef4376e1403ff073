import AsyncStorage from '@react-native-async-storage/async-storage';

import { startApp, type StartFlags } from './startApp';
import { adsSdk, fakeAdsSdk } from '../platform/adsSdk.fake';

test('reads the saved flags and waits for the ads SDK', async () => {
  await AsyncStorage.multiSet([
    ['isDarkMode', 'true'],
    ['isReverseMode', '1'],
    ['onboardingComplete', 'true'],
  ]);
  fakeAdsSdk.hold();
  let flags: unknown = null;
  const started = startApp({ adsStartTimeoutMs: 60000 }).then((f) => (flags = f));
  await new Promise((r) => setTimeout(r, 10));
  expect(flags).toBeNull();
  fakeAdsSdk.release();
  await started;
  // A flag of another type reads as false.
  expect(flags).toEqual({ isDarkMode: true, isReverseMode: false, isOnboardingComplete: true });
  expect(fakeAdsSdk.initializeCalls).toBe(1);
});

test('an ads SDK that never reports back holds the app only for the bounded time', async () => {
  jest.useFakeTimers();
  try {
    fakeAdsSdk.hold();
    let done = false;
    const started = startApp({ adsStartTimeoutMs: 10000 }).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(9999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['the fonts fail while the ads SDK is still starting', 'fonts'],
  ['the ads SDK fails while the fonts are still loading', 'ads'],
])('%s: the root waits for the other one', async (_, failing) => {
  let finishFonts!: (ok: boolean) => void;
  const fonts = new Promise<void>((resolve, reject) => (finishFonts = (ok) => (ok ? resolve() : reject(new Error('font')))));
  if (failing === 'ads') jest.spyOn(adsSdk, 'initialize').mockRejectedValueOnce(new Error('no ads'));
  else fakeAdsSdk.hold();
  if (failing === 'fonts') finishFonts(false);
  let done = false;
  const started = startApp({ adsStartTimeoutMs: 60000, alsoWaitFor: fonts }).then(() => (done = true));
  await new Promise((r) => setTimeout(r, 10));
  expect(done).toBe(false);
  if (failing === 'fonts') fakeAdsSdk.release();
  else finishFonts(true);
  await started;
  expect(done).toBe(true);
});

test('what the start sequence waits for is told the flags', async () => {
  await AsyncStorage.setItem('onboardingComplete', 'true');
  let waitedFor: StartFlags | null = null;
  await startApp({ adsStartTimeoutMs: 60000, alsoWaitFor: (flags) => ((waitedFor = flags), undefined) });
  expect(waitedFor).toMatchObject({ isOnboardingComplete: true });
});
