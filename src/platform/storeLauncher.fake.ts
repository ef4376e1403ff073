import type { StoreLauncher, StoreListingRequest } from './storeLauncher';

export const fakeStoreLauncher = {
  requests: [] as StoreListingRequest[],
  reset() {
    this.requests = [];
  },
};

export const storeLauncher: StoreLauncher = {
  async openStoreListing(request) {
    fakeStoreLauncher.requests.push(request);
    return 'store';
  },
};
