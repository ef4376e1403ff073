import Constants from 'expo-constants';

type Extra = {
  appOpenAdUnitIdAndroid?: string;
  appOpenAdUnitIdIos?: string;
  adsStartTimeoutMs?: number;
  appStoreId?: string;
  playStoreHost?: string;
  appStoreHost?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** Values fixed when the app is built (see app.config.ts); defaults are the ad network's test ids. */
export const appConfig = {
  applicationId: 'com.brenmoor.lexwell',
  appOpenAdUnitIdAndroid: extra.appOpenAdUnitIdAndroid ?? 'ca-app-pub-3940256099942544/9257395921',
  appOpenAdUnitIdIos: extra.appOpenAdUnitIdIos ?? 'ca-app-pub-3940256099942544/5575463023',
  /** How long start-up waits for the ads SDK before showing the app anyway. */
  adsStartTimeoutMs: typeof extra.adsStartTimeoutMs === 'number' && extra.adsStartTimeoutMs >= 0 ? extra.adsStartTimeoutMs : 10000,
  appStoreId: extra.appStoreId ?? '6450000000',
  playStoreHost: extra.playStoreHost ?? 'play.google.com',
  appStoreHost: extra.appStoreHost ?? 'apps.apple.com',
};

/** The App Store page that the share row sends, the same on every platform. */
export const shareAppLink = `https://${appConfig.appStoreHost}/app/id${appConfig.appStoreId}`;
