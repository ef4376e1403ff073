import { afterNextFrame } from '../lib/afterNextFrame';

export const hasAddressBar = true;

let done = false;

export function putHomeBehind(opensOverHome: (address: string) => boolean): void {
  if (done) return;
  done = true;
  // An entry the app wrote itself (a reload, a return from another site) already follows the home's.
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const address = pathname + search + hash;
  if (!opensOverHome(address)) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', address);
}

let deferring = false;

export function writeAddressesAfterPaint(): void {
  if (deferring) return;
  deferring = true;
  const { history } = window;
  const write = { push: history.pushState.bind(history), replace: history.replaceState.bind(history) };
  const moves = { go: history.go.bind(history), back: history.back.bind(history), forward: history.forward.bind(history) };
  const readState = Object.getOwnPropertyDescriptor(History.prototype, 'state')!.get!;
  let waiting: (() => void)[] = [];
  // The state of the last write still waiting, as the browser would give it back.
  let written: { state: unknown } | null = null;
  let cancel: (() => void) | null = null;
  const flush = () => {
    cancel?.();
    cancel = null;
    const writes = waiting;
    waiting = [];
    written = null;
    for (const w of writes) w();
  };
  const later = (kind: keyof typeof write) => (data: unknown, unused: string, url?: string | URL | null) => {
    waiting.push(() => write[kind](data, unused, url));
    written = { state: data === undefined ? null : structuredClone(data) };
    // A hidden page paints no frames.
    if (document.visibilityState === 'hidden') flush();
    else cancel ??= afterNextFrame(flush);
  };
  history.pushState = later('push');
  history.replaceState = later('replace');
  history.go = (delta?: number) => {
    flush();
    moves.go(delta);
  };
  history.back = () => {
    flush();
    moves.back();
  };
  history.forward = () => {
    flush();
    moves.forward();
  };
  Object.defineProperty(history, 'state', { configurable: true, get: () => (written ? written.state : readState.call(history)) });
}
