import type { StoreLauncher } from './storeLauncher';
import { urlHandler } from './urlHandler';
import { appConfig } from '../lib/appConfig';

// A browser has no store app: the Play listing opens as a web page.
export const storeLauncher: StoreLauncher = {
  async openStoreListing({ androidId }) {
    try {
      await urlHandler.openURL(`https://${appConfig.playStoreHost}/store/apps/details?id=${encodeURIComponent(androidId)}`);
      return 'browser';
    } catch {
      return 'error';
    }
  },
};
