import type { DictionaryQueries } from '../dictionary/completeDictionary';

/** How much of the database has arrived, in bytes; total is 0 while unknown. */
export type DictionaryProgress = (loaded: number, total: number) => void;

/**
 * Opens the complete dictionary read-only, fetching it first where it is not packaged (the web keeps
 * it for the next visit). Its queries run off the UI thread. Rejects when it cannot be had.
 */
export type OpenDictionaryDatabase = (onProgress: DictionaryProgress) => Promise<DictionaryQueries>;

export declare const openDictionaryDatabase: OpenDictionaryDatabase;
