import type { AdRequest, AppOpenAdHandle, AppOpenAdLoadCallbacks, AppOpenAdLoader, FullScreenContentCallbacks } from './appOpenAd';

/** A loaded ad whose screen events the test reports. */
export class FakeAppOpenAd implements AppOpenAdHandle {
  fullScreenContentCallback: FullScreenContentCallbacks | null = null;
  showCalls = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  show() {
    this.showCalls += 1;
  }

  dispose() {
    this.disposed = true;
  }

  toString() {
    return `AppOpenAd(${this.adUnitId})`;
  }

  reportShown() {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }

  reportFailedToShow(error: string) {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  reportDismissed() {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
}

export type FakeLoad = {
  adUnitId: string;
  request: AdRequest;
  /** Answers the load with a new ad and returns it. */
  succeed(): FakeAppOpenAd;
  fail(error: string): void;
};

/** Test stand-in: loads wait until the test answers them. */
export const fakeAppOpenAd = {
  loads: [] as FakeLoad[],
  /** The most recent load. */
  get lastLoad(): FakeLoad | undefined {
    return this.loads[this.loads.length - 1];
  },
  reset() {
    this.loads = [];
  },
};

export const appOpenAd: AppOpenAdLoader = {
  load(adUnitId: string, request: AdRequest, callbacks: AppOpenAdLoadCallbacks) {
    fakeAppOpenAd.loads.push({
      adUnitId,
      request,
      succeed() {
        const ad = new FakeAppOpenAd(adUnitId);
        callbacks.onAdLoaded(ad);
        return ad;
      },
      fail: (error) => callbacks.onAdFailedToLoad(error),
    });
  },
};
