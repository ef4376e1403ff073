import type { StorageEvents } from './storageEvents';

// Android runs one instance of the app, so nothing else changes its storage.
export const storageEvents: StorageEvents = {
  subscribe: () => () => {},
};
