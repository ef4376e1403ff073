export type StoreListingRequest = {
  /** The app's application id on Google Play. */
  androidId: string;
  /** The app's id on Apple's App Store. */
  appStoreId: string;
  /** Open straight at writing a review where the store allows it. */
  writeReview: boolean;
};

/** Opens the app's own store listing: the store app where there is one, else its web page. */
export type StoreLauncher = {
  openStoreListing(request: StoreListingRequest): Promise<'store' | 'browser' | 'error'>;
};

export declare const storeLauncher: StoreLauncher;
