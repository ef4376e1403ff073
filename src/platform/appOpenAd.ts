/** What the SDK reports while a loaded app-open ad is on screen. Errors come as the SDK's description. */
export type FullScreenContentCallbacks = {
  onAdShowedFullScreenContent(ad: AppOpenAdHandle): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAdHandle, error: string): void;
  onAdDismissedFullScreenContent(ad: AppOpenAdHandle): void;
};

/** One loaded app-open ad. `toString()` is how the ad describes itself in console lines. */
export interface AppOpenAdHandle {
  fullScreenContentCallback: FullScreenContentCallbacks | null;
  show(): void;
  /** Releases the ad; it reports nothing afterwards. */
  dispose(): void;
  toString(): string;
}

/** An ad request; the app sends an empty one (no keywords, no content link, no extras). */
export type AdRequest = Record<string, never>;

export type AppOpenAdLoadCallbacks = {
  onAdLoaded(ad: AppOpenAdHandle): void;
  onAdFailedToLoad(error: string): void;
};

export interface AppOpenAdLoader {
  /** Starts one load; answers later through exactly one of the callbacks. */
  load(adUnitId: string, request: AdRequest, callbacks: AppOpenAdLoadCallbacks): void;
}

export declare const appOpenAd: AppOpenAdLoader;
