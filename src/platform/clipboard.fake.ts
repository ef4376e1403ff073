import type { ClipboardWriter } from './clipboard';

export const fakeClipboard = {
  writes: [] as string[],
  reset() {
    this.writes = [];
  },
};

export const clipboard: ClipboardWriter = {
  async setText(text) {
    fakeClipboard.writes.push(text);
  },
};
