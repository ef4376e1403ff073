import { Linking } from 'react-native';

import type { UrlHandler } from './urlHandler';

export const urlHandler: UrlHandler = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
