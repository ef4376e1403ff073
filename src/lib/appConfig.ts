import Constants from 'expo-constants';

type Extra = {
  appOpenAdUnitIdAndroid?: string;
  appOpenAdUnitIdIos?: string;
  adsStartTimeoutMs?: number;
  appStoreId?: string;
  playStoreHost?: string;
  appStoreHost?: string;
  privacyPolicyUrl?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** Values fixed when the app is built (see app.config.ts); defaults are the ad network's test ids. */
export const appConfig = {
  applicationId: 'com.brenmoor.lexwell',
  appOpenAdUnitIdAndroid: extra.appOpenAdUnitIdAndroid ?? 'ca-app-pub-3940256099942544/9257395921',
  appOpenAdUnitIdIos: extra.appOpenAdUnitIdIos ?? 'ca-app-pub-3940256099942544/5575463023',
  /** How long start-up waits for the ads SDK before showing the app anyway. */
  adsStartTimeoutMs: typeof extra.adsStartTimeoutMs === 'number' && extra.adsStartTimeoutMs >= 0 ? extra.adsStartTimeoutMs : 1000,
  /** Empty until the app has an App Store listing; then the share row sends that listing. */
  appStoreId: extra.appStoreId ?? '',
  playStoreHost: extra.playStoreHost ?? 'play.google.com',
  appStoreHost: extra.appStoreHost ?? 'apps.apple.com',
  /** Where the privacy policy is published for the stores; the app shows its own copy. */
  privacyPolicyUrl: extra.privacyPolicyUrl ?? '',
};

type StoreIds = Pick<typeof appConfig, 'applicationId' | 'appStoreId' | 'playStoreHost' | 'appStoreHost'>;

/** The App Store page once the app has one, else its Google Play page, the same on every platform. */
export function storeLink({ applicationId, appStoreId, playStoreHost, appStoreHost }: StoreIds): string {
  return /^\d+$/.test(appStoreId)
    ? `https://${appStoreHost}/app/id${appStoreId}`
    : `https://${playStoreHost}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}

/** The link the share row sends. */
export const shareAppLink = storeLink(appConfig);
