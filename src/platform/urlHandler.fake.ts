import type { UrlHandler } from './urlHandler';

export const fakeUrlHandler = {
  opened: [] as string[],
  /** Addresses the fake refuses to open. */
  refuse: (url: string) => !/^https?:|^market:|^itms-apps:/.test(url),
  reset() {
    this.opened = [];
    this.refuse = (url: string) => !/^https?:|^market:|^itms-apps:/.test(url);
  },
};

export const urlHandler: UrlHandler = {
  async canOpenURL(url) {
    return !fakeUrlHandler.refuse(url);
  },
  async openURL(url) {
    if (fakeUrlHandler.refuse(url)) throw new Error(`Cannot open ${url}`);
    fakeUrlHandler.opened.push(url);
  },
};
