import type { DictionaryQueries } from '../dictionary/completeDictionary';

/** How much of the database has arrived, in bytes; total is 0 while unknown. */
export type DictionaryProgress = (loaded: number, total: number) => void;

/**
 * Opens the complete dictionary with writes refused, fetching or copying it first where it is not
 * kept yet (the web keeps it for the next visit, Android copies it out of the APK once per build).
 * Resolves only once the database is whole and answers; its queries run off the UI thread. Rejects
 * when it cannot be had, with a StorageFullError (./storageFull) when storage has no room for it.
 */
export type OpenDictionaryDatabase = (onProgress: DictionaryProgress) => Promise<DictionaryQueries>;

export declare const openDictionaryDatabase: OpenDictionaryDatabase;
