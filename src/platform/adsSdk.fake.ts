import type { AdsSdk } from './adsSdk';

/**
 * Test stand-in: counts starts; `hold()` makes the next starts wait until `release()`. The SDK counts as
 * started unless a start is held, so screens load their ads as soon as they ask.
 */
export const fakeAdsSdk = {
  initializeCalls: 0,
  pending: null as null | { promise: Promise<void>; resolve: () => void },
  hold() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.pending = { promise, resolve };
  },
  release() {
    this.pending?.resolve();
    this.pending = null;
  },
  reset() {
    this.initializeCalls = 0;
    this.pending = null;
  },
};

export const adsSdk: AdsSdk = {
  async initialize() {
    fakeAdsSdk.initializeCalls += 1;
    if (fakeAdsSdk.pending) await fakeAdsSdk.pending.promise;
  },
  afterStart(work) {
    if (fakeAdsSdk.pending) void fakeAdsSdk.pending.promise.then(work);
    else work();
  },
};
