import { adsSdk } from '../platform/adsSdk';
import { kOnboardingCompleteKey } from '../state/OnboardingProvider';
import { openPreferences } from '../state/preferences';
import { kReverseModeKey } from '../state/SearchProvider';
import { kDarkModeKey } from '../state/ThemeModeNotifier';

export type StartFlags = { isDarkMode: boolean; isReverseMode: boolean; isOnboardingComplete: boolean };

/** Resolves when the work is done or the time is up, whichever comes first; a failure counts as done. */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * The start sequence: the store, the saved flags, then the ads SDK. The onboarding flag is read here
 * too so a returning visitor's home is the search screen from the first frame. The SDK gets a bounded
 * wait so a start that never reports back cannot keep the app from opening; its late answer changes nothing.
 */
export async function startApp(options: {
  adsStartTimeoutMs: number;
  /** What the first screen waits for besides the SDK; given the flags, it may depend on which screen that is. */
  alsoWaitFor?: Promise<unknown> | ((flags: StartFlags) => Promise<unknown> | undefined);
}): Promise<StartFlags> {
  const prefs = await openPreferences();
  const isDarkMode = prefs.getBool(kDarkModeKey) ?? false;
  const isReverseMode = prefs.getBool(kReverseModeKey) ?? false;
  const isOnboardingComplete = prefs.getBool(kOnboardingCompleteKey) ?? false;
  // The word list is on its way already (see startDownloads.ts).
  const flags = { isDarkMode, isReverseMode, isOnboardingComplete };
  const alsoWaitFor = typeof options.alsoWaitFor === 'function' ? options.alsoWaitFor(flags) : options.alsoWaitFor;
  let adsStart: Promise<void>;
  try {
    adsStart = adsSdk.initialize();
  } catch (error) {
    adsStart = Promise.reject(error);
  }
  // Both must settle: a failed font load must not show the root before the SDK has answered, nor the other way round.
  await settleWithin(Promise.allSettled([adsStart, alsoWaitFor]), options.adsStartTimeoutMs);
  return flags;
}
