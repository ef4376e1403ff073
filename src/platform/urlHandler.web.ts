import type { UrlHandler } from './urlHandler';

// Web pages open in a new tab; other schemes (market:, itms-apps:) have no handler in a browser.
export const urlHandler: UrlHandler = {
  async canOpenURL(url) {
    return /^https?:/i.test(url);
  },
  async openURL(url) {
    if (!/^https?:/i.test(url)) throw new Error(`Cannot open ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
