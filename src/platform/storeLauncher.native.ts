import { Platform } from 'react-native';

import type { StoreLauncher } from './storeLauncher';
import { urlHandler } from './urlHandler';
import { appConfig } from '../lib/appConfig';

export const storeLauncher: StoreLauncher = {
  async openStoreListing({ androidId, appStoreId, writeReview }) {
    const review = writeReview ? '?action=write-review' : '';
    const [app, web] =
      Platform.OS === 'ios'
        ? [`itms-apps://${appConfig.appStoreHost}/app/id${appStoreId}${review}`, `https://${appConfig.appStoreHost}/app/id${appStoreId}${review}`]
        : [`market://details?id=${encodeURIComponent(androidId)}`, `https://${appConfig.playStoreHost}/store/apps/details?id=${encodeURIComponent(androidId)}`];
    try {
      await urlHandler.openURL(app);
      return 'store';
    } catch {
      try {
        await urlHandler.openURL(web);
        return 'browser';
      } catch {
        return 'error';
      }
    }
  },
};
