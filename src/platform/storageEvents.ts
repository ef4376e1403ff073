/** A stored value changed by another instance of the app sharing the same storage (another browser tab). */
export type StorageChange = { key: string; oldValue: string | null; newValue: string | null };

export interface StorageEvents {
  /** Calls the listener for each change made elsewhere; returns the unsubscribe. */
  subscribe(listener: (change: StorageChange) => void): () => void;
}

export declare const storageEvents: StorageEvents;
