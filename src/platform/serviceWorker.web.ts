import { afterFirstFrame } from '../lib/firstFrame';
import { Logger } from '../lib/logger';

const log = Logger.get('serviceWorker');

// The precache would share a phone's link with the first screen and the word list, so the worker is
// registered only once both are in (or, should the list never come, a while after the page has loaded).
const kWordListFile = '/data.json';
const kLatestRegisterMs = 30000;

function wordListLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const loaded = (entries: PerformanceEntryList) => entries.some((e) => new URL(e.name).pathname === kWordListFile);
    if (loaded(performance.getEntriesByType('resource'))) return resolve();
    // A resource entry is written once its response has fully arrived.
    const observer = new PerformanceObserver((list) => {
      if (!loaded(list.getEntries())) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'resource' });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, kLatestRegisterMs);
  });
}

// The worker (sw.js) exists only in an export; a development server has none.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void Promise.all([afterFirstFrame(), wordListLoaded()]).then(() =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log.info(() => `not registered: ${String(error)}`)),
  );
}
