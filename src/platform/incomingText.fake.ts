import type { IncomingText } from './incomingText';

type Listener = (text: string) => void;

/** Test stand-in: the start-up text is set per test; send() delivers text to a running app. */
export const fakeIncomingText = {
  initial: null as string | null,
  listeners: new Set<Listener>(),
  kept: null as string | null,
  arrived: 0,
  send(text: string) {
    this.arrived += 1;
    if (this.listeners.size === 0) this.kept = text;
    for (const listener of [...this.listeners]) listener(text);
  },
  reset() {
    this.initial = null;
    this.listeners.clear();
    this.kept = null;
    this.arrived = 0;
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
    const text = fakeIncomingText.kept;
    fakeIncomingText.kept = null;
    if (text !== null) listener(text);
    return () => fakeIncomingText.listeners.delete(listener);
  },
  arrivals: () => fakeIncomingText.arrived,
};
