/**
 * Offline support: the web build registers the service worker written after its export, once the first
 * screen is painted, the word list has arrived and `after` has settled (or a while later); other builds
 * have none.
 */
export declare function registerServiceWorker(after?: Promise<unknown>): void;
