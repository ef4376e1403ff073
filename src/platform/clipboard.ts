import * as Clipboard from 'expo-clipboard';

/** Plain-text clipboard; expo-clipboard serves Android and the browser alike. */
export type ClipboardWriter = { setText(text: string): Promise<void> };

export const clipboard: ClipboardWriter = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
