/** What the app asked of keyboard focus, for tests to read. */
export const fakeFocus = {
  trapped: 0,
  escape: null as (() => void) | null,
  headings: [] as unknown[],
  reset() {
    this.trapped = 0;
    this.escape = null;
    this.headings = [];
  },
};

export function trapFocus(_node: unknown, onEscape: () => void): () => void {
  fakeFocus.trapped++;
  fakeFocus.escape = onEscape;
  return () => {
    fakeFocus.trapped--;
    if (fakeFocus.escape === onEscape) fakeFocus.escape = null;
  };
}

export function focusHeading(node: unknown): void {
  fakeFocus.headings.push(node);
}

/** The screen's Escape handler while one listens; a test presses Escape by calling it. */
export const fakeEscapeKey = {
  handler: null as (() => void) | null,
  reset() {
    this.handler = null;
  },
};

export function onEscapeKey(onEscape: () => void): () => void {
  fakeEscapeKey.handler = onEscape;
  return () => {
    if (fakeEscapeKey.handler === onEscape) fakeEscapeKey.handler = null;
  };
}
