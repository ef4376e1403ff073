/** Offline support: the web build registers the service worker written after its export; other builds have none. */
export declare function registerServiceWorker(): void;
