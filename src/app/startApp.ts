import { InitializationHelper, startAdsIfAllowed } from '../ads/consent/InitializationHelper';
import { afterFirstFrame } from '../lib/firstFrame';
import { kOnboardingCompleteKey } from '../state/OnboardingProvider';
import { openPreferences } from '../state/preferences';
import { kReverseModeKey } from '../state/SearchProvider';
import { kDarkModeKey } from '../state/ThemeModeNotifier';

export type StartFlags = { isDarkMode: boolean; isReverseMode: boolean; isOnboardingComplete: boolean };

/** How long the first screen waits for the ads SDK unless the build says otherwise. */
export const kAdsStartWaitMs = 1000;
/** How long the first screen waits for what it asked to wait for besides the SDK (the fonts). */
export const kAlsoWaitForMs = 10000;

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
 * too so a returning visitor's home is the search screen from the first frame.
 *
 * The SDK starts only on consent the consent SDK kept from an earlier run; a first run starts it after
 * its consent form (InitializeScreen). Its wait is bounded so a slow network never holds the splash:
 * past the bound the app shows while the SDK goes on starting, and the app-open ad loads once it has.
 * Every later launch asks for the consent update after the first frame, never before it.
 */
export async function startApp(options: {
  adsStartTimeoutMs?: number;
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
  let adsStart: Promise<void> = Promise.resolve();
  if (isOnboardingComplete) {
    try {
      adsStart = startAdsIfAllowed();
    } catch (error) {
      adsStart = Promise.reject(error);
    }
    void afterFirstFrame().then(() => new InitializationHelper().updateAtLaunch());
  }
  // Both must settle: a failed font load must not show the root before the SDK has answered, nor the other way round.
  await Promise.all([
    settleWithin(adsStart, options.adsStartTimeoutMs ?? kAdsStartWaitMs),
    alsoWaitFor ? settleWithin(alsoWaitFor, kAlsoWaitForMs) : undefined,
  ]);
  return flags;
}
