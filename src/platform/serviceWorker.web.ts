import { Logger } from '../lib/logger';

const log = Logger.get('serviceWorker');

// The worker (sw.js) exists only in an export; a development server has none.
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log.info(() => `not registered: ${String(error)}`));
  // After the page has loaded, so the first visit's own downloads come first.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
