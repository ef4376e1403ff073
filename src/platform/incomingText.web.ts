import type { IncomingText } from './incomingText';

/** The query parameter of /?q=..., which the web manifest's share_target also fills. */
export const kQueryParam = 'q';

// Read when the app starts, before any screen changes the address.
let initial: string | null = (() => {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get(kQueryParam);
  } catch {
    return null;
  }
})();

export const incomingText: IncomingText = {
  async takeInitial() {
    const text = initial;
    initial = null;
    return text;
  },
  // A page gets its text only in its address; a new share opens a new page.
  onText: () => () => {},
  arrivals: () => 0,
};
