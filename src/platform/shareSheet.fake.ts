import type { ShareRequest, ShareSheet } from './shareSheet';

export const fakeShareSheet = {
  requests: [] as ShareRequest[],
  /** What the next shares answer: 'copied' is a browser without a share sheet. */
  outcome: 'shared' as 'shared' | 'copied' | 'dismissed',
  reset() {
    this.requests = [];
    this.outcome = 'shared';
  },
};

export const shareSheet: ShareSheet = {
  async share(request) {
    fakeShareSheet.requests.push(request);
    return fakeShareSheet.outcome;
  },
};
