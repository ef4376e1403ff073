import { Linking } from 'react-native';

import { clock } from './clock';
import type { UrlHandler } from './urlHandler';
import { ownScreens } from '../lib/ownScreens';

export const urlHandler: UrlHandler = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    ownScreens.opening(clock.now());
    try {
      await Linking.openURL(url);
    } catch (error) {
      ownScreens.notOpened();
      throw error;
    }
  },
};
