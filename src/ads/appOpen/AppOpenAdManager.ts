import { appConfig } from '../../lib/appConfig';
import { adsSdk } from '../../platform/adsSdk';
import { type AppOpenAdHandle, appOpenAd } from '../../platform/appOpenAd';
import { clock } from '../../platform/clock';

export const kMaxCacheDuration = 4 * 60 * 60 * 1000;

/** Loads, holds and shows one app-open ad; every step is written to the console. */
export class AppOpenAdManager {
  /** A held ad older than this (ms) is dropped instead of shown. */
  maxCacheDuration: number;
  /** When the held ad finished loading (ms since 1970). */
  loadTime: number | null = null;
  loadedAd: AppOpenAdHandle | null = null;
  isShowingAd: boolean;
  /** The ad asked to show and not yet dismissed or failed; its own callbacks release it. */
  private adOnScreen: AppOpenAdHandle | null = null;
  /** A load asked for before the ads SDK has started: it starts with the SDK, once however often it was asked. */
  private loadAfterStart = false;

  constructor({ maxCacheDuration = kMaxCacheDuration, isShowingAd = false } = {}) {
    this.maxCacheDuration = maxCacheDuration;
    this.isShowingAd = isShowingAd;
  }

  /**
   * The ads SDK may still be starting when the app shows (its wait is bounded), or not start at all
   * while consent allows no ads: the load waits for it.
   */
  loadAd(): void {
    if (this.loadAfterStart) return;
    this.loadAfterStart = true;
    adsSdk.afterStart(() => {
      this.loadAfterStart = false;
      this.requestLoad();
    });
  }

  private requestLoad(): void {
    appOpenAd.load(appConfig.appOpenAdUnitIdAndroid, {}, {
      onAdLoaded: (ad) => {
        console.log(`${ad} loaded`);
        this.loadTime = clock.now();
        const replaced = this.loadedAd;
        this.loadedAd = ad;
        if (replaced && replaced !== this.adOnScreen) replaced.dispose();
      },
      onAdFailedToLoad: (error) => {
        console.log(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.loadedAd;
    if (!ad) {
      console.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    // Exactly maxCacheDuration old still counts as fresh.
    if (this.loadTime === null || clock.now() - this.maxCacheDuration > this.loadTime) {
      console.log('Maximum cache duration exceeded. Loading another ad.');
      ad.dispose();
      this.loadedAd = null;
      this.loadAd();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        console.log(`${shown} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        this.dropShown(failed);
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        console.log(`${dismissed} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        this.dropShown(dismissed);
        this.loadAd();
      },
    };
    this.adOnScreen = ad;
    ad.show();
  }

  /** Releases the ad that was on screen and clears the held one (released too if a later load replaced it). */
  private dropShown(ad: AppOpenAdHandle): void {
    if (this.adOnScreen === ad) this.adOnScreen = null;
    ad.dispose();
    if (this.loadedAd && this.loadedAd !== ad) this.loadedAd.dispose();
    this.loadedAd = null;
  }
}
