import type { AdsSdk } from './adsSdk';

// There is no ads SDK in the browser: it counts as started at once.
export const adsSdk: AdsSdk = {
  async initialize() {},
  afterStart(work) {
    work();
  },
};
