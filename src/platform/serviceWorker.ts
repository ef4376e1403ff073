/**
 * Offline support: the web build registers the service worker written after its export, once the first
 * screen is painted and the word list has arrived; other builds have none.
 */
export declare function registerServiceWorker(): void;
