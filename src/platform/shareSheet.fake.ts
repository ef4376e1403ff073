import type { ShareRequest, ShareSheet } from './shareSheet';

export const fakeShareSheet = {
  requests: [] as ShareRequest[],
  reset() {
    this.requests = [];
  },
};

export const shareSheet: ShareSheet = {
  async share(request) {
    fakeShareSheet.requests.push(request);
    return 'shared';
  },
};
