import type { AppOpenAdLoader } from './appOpenAd';

// A browser has no ads SDK: every load fails, a moment later as a real one would, so no ad is ever shown.
export const appOpenAd: AppOpenAdLoader = {
  load(_adUnitId, _request, { onAdFailedToLoad }) {
    setTimeout(() => onAdFailedToLoad('No ad to show: the browser has no ads SDK'), 0);
  },
};
