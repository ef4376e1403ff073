import mobileAds from 'react-native-google-mobile-ads';

import type { AdsSdk } from './adsSdk';

export const adsSdk: AdsSdk = {
  async initialize() {
    // The adapter statuses are of no use to the app.
    await mobileAds().initialize();
  },
};
