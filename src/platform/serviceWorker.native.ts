// The app ships with everything it needs; there is nothing to cache.
export function registerServiceWorker(_after?: Promise<unknown>): void {}
