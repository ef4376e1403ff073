import mobileAds from 'react-native-google-mobile-ads';

import type { AdsSdk } from './adsSdk';

let started = false;
const waiting: (() => void)[] = [];

export const adsSdk: AdsSdk = {
  async initialize() {
    // The adapter statuses are of no use to the app.
    await mobileAds().initialize();
    if (started) return;
    started = true;
    for (const work of waiting.splice(0)) work();
  },
  afterStart(work) {
    if (started) work();
    else waiting.push(work);
  },
};
