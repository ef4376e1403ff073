import type { ChunkReload } from '../lib/loadChunk';

/**
 * Resolves once a file of the site (by its path, "/data.json") has been fully loaded by the page or
 * its service worker, or once timeoutMs have passed, whichever is first. For the web build's own code:
 * what should not share a slow link with that file waits for it.
 */
export function afterResourceLoaded(pathname: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const loaded = (entries: PerformanceEntryList) => entries.some((e) => new URL(e.name).pathname === pathname);
    if (typeof PerformanceObserver === 'undefined' || loaded(performance.getEntriesByType('resource'))) return resolve();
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
    }, timeoutMs);
  });
}

/** For loadChunk: the tab's own store (where it notes a reload) and its reload. */
export function tabChunkReload(): ChunkReload {
  let storage: Storage | null = null;
  try {
    storage = window.sessionStorage;
  } catch {
    // A store that cannot be opened: no reload, the fallback stands in at once.
  }
  return { storage, reload: () => window.location.reload() };
}
