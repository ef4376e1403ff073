import { afterResourceLoaded } from './webResources';
import { afterFirstFrame } from '../lib/firstFrame';
import { Logger } from '../lib/logger';

const log = Logger.get('serviceWorker');

// The precache would share a phone's link with the first screen and the word list, so the worker is
// registered only once both are in (or, should the list never come, a while later).
const kLatestRegisterMs = 30000;

type PrecacheFailed = { type: 'wordmere-precache-failed'; failures: string[] };

const isPrecacheFailed = (data: unknown): data is PrecacheFailed =>
  typeof data === 'object' && data !== null && (data as PrecacheFailed).type === 'wordmere-precache-failed' && Array.isArray((data as PrecacheFailed).failures);

/** The worker kept nothing it could not check: say which files, so a broken network or host is found. */
function reportWorkerMessage(event: MessageEvent): void {
  if (isPrecacheFailed(event.data)) console.error(`Offline copy not updated, tried again on the next visit: ${event.data.failures.join('; ')}`);
}

// The worker (sw.js) exists only in an export; a development server has none.
export function registerServiceWorker(after: Promise<unknown> = Promise.resolve()): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // A page the worker already answers is a returning visit, whose export may have been replaced since.
  const returning = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('message', reportWorkerMessage);
  const atLatest = new Promise((resolve) => setTimeout(resolve, kLatestRegisterMs));
  void Promise.all([afterFirstFrame(), afterResourceLoaded('/data.json', kLatestRegisterMs)])
    .then(() => Promise.race([after.catch(() => {}), atLatest]))
    .then(async () => {
      let registration: ServiceWorkerRegistration;
      try {
        registration = await navigator.serviceWorker.register('/sw.js');
      } catch (error) {
        log.info(() => `not registered: ${String(error)}`);
        return;
      }
      // The browser's own check waits for the page to go quiet and is put off while the page keeps
      // fetching; asked now, a new export is in place for the next visit. Offline, it just fails.
      if (returning) await registration.update().catch((error: unknown) => log.info(() => `no update check: ${String(error)}`));
    });
}
