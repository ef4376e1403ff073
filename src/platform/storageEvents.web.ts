import type { StorageChange, StorageEvents } from './storageEvents';

// The browser tells every other tab of the same origin when localStorage changes; the writing tab hears nothing.
export const storageEvents: StorageEvents = {
  subscribe(listener: (change: StorageChange) => void) {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      // A null key is a clear(); what this tab holds is kept and saved again on its next change.
      if (event.key === null || event.storageArea !== window.localStorage) return;
      listener({ key: event.key, oldValue: event.oldValue, newValue: event.newValue });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
