import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './shareSheet';

// The browser's share sheet where there is one; elsewhere (desktop Chromium) the text goes to the clipboard.
export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
};
