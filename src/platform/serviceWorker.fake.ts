export function registerServiceWorker(_after?: Promise<unknown>): void {}
