import type { ChunkReload } from '../lib/loadChunk';

// Files fetched by a worker of the page's: the page's own resource timing never lists them.
const loadedElsewhere = new Set<string>();
const waiting = new Set<() => void>();

/** Tells afterResourceLoaded that the file at pathname has fully arrived, fetched where the page's timing does not see it. */
export function noteResourceLoaded(pathname: string): void {
  loadedElsewhere.add(pathname);
  for (const wake of [...waiting]) wake();
}

/**
 * Resolves once a file of the site (by its path, "/data.json") has been fully loaded by the page, its
 * service worker or a worker of the page's, or once timeoutMs have passed, whichever is first. For the web build's own code:
 * what should not share a slow link with that file waits for it.
 */
export function afterResourceLoaded(pathname: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const loaded = (entries: PerformanceEntryList) => entries.some((e) => new URL(e.name).pathname === pathname);
    if (loadedElsewhere.has(pathname) || typeof PerformanceObserver === 'undefined' || loaded(performance.getEntriesByType('resource'))) return resolve();
    const done = () => {
      observer.disconnect();
      waiting.delete(wake);
      clearTimeout(timer);
      resolve();
    };
    const wake = () => {
      if (loadedElsewhere.has(pathname)) done();
    };
    waiting.add(wake);
    // A resource entry is written once its response has fully arrived.
    const observer = new PerformanceObserver((list) => {
      if (loaded(list.getEntries())) done();
    });
    observer.observe({ type: 'resource' });
    const timer = setTimeout(done, timeoutMs);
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
