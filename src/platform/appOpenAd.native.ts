import { AdEventType, AppOpenAd } from 'react-native-google-mobile-ads';

import type { AppOpenAdHandle, AppOpenAdLoader } from './appOpenAd';
import { clock } from './clock';
import { ownScreens } from '../lib/ownScreens';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const appOpenAd: AppOpenAdLoader = {
  load(adUnitId, request, { onAdLoaded, onAdFailedToLoad }) {
    const ad = AppOpenAd.createForAdRequest(adUnitId, request);
    // The library reports load and show failures on one ERROR event; which one it is depends on the phase.
    let phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
    const failToShow = (error: unknown) => {
      if (phase !== 'showing') return;
      phase = 'done';
      handle.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(handle, describe(error));
    };
    const handle: AppOpenAdHandle = {
      fullScreenContentCallback: null,
      show() {
        // A second request while one is on its way would fail and drop the ad that is being shown.
        if (phase !== 'loaded') return;
        phase = 'showing';
        // The ad runs in an activity of its own; closing it is no return to the app.
        ownScreens.opening(clock.now());
        ad.show().catch((error: unknown) => {
          ownScreens.notOpened();
          failToShow(error);
        });
      },
      dispose() {
        phase = 'done';
        ad.removeAllListeners();
        ad.destroy();
      },
      toString: () => `AppOpenAd(${adUnitId})`,
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (phase !== 'loading') return;
      phase = 'loaded';
      onAdLoaded(handle);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (phase === 'loading') {
        phase = 'done';
        ad.destroy();
        onAdFailedToLoad(describe(error));
      } else {
        failToShow(error);
      }
    });
    ad.addAdEventListener(AdEventType.OPENED, () => handle.fullScreenContentCallback?.onAdShowedFullScreenContent(handle));
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      phase = 'done';
      handle.fullScreenContentCallback?.onAdDismissedFullScreenContent(handle);
    });
    ad.load();
  },
};
