import type { StorageChange, StorageEvents } from './storageEvents';

/** Test stand-in: `emit` plays a change made by another tab. */
export const fakeStorageEvents = {
  listeners: new Set<(change: StorageChange) => void>(),
  emit(change: StorageChange) {
    for (const listener of [...this.listeners]) listener(change);
  },
  reset() {
    this.listeners.clear();
  },
};

export const storageEvents: StorageEvents = {
  subscribe(listener) {
    fakeStorageEvents.listeners.add(listener);
    return () => fakeStorageEvents.listeners.delete(listener);
  },
};
