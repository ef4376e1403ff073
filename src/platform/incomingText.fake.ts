import type { IncomingText } from './incomingText';

type Listener = (text: string) => void;

/** Test stand-in: the start-up text is set per test; send() delivers text to a running app. */
export const fakeIncomingText = {
  initial: null as string | null,
  listeners: new Set<Listener>(),
  send(text: string) {
    for (const listener of [...this.listeners]) listener(text);
  },
  reset() {
    this.initial = null;
    this.listeners.clear();
  },
};

export const incomingText: IncomingText = {
  async takeInitial() {
    const text = fakeIncomingText.initial;
    fakeIncomingText.initial = null;
    return text;
  },
  onText(listener) {
    fakeIncomingText.listeners.add(listener);
    return () => fakeIncomingText.listeners.delete(listener);
  },
};
