import type { OpenDictionaryDatabase } from './dictionaryDatabase';
import type { DictionaryQueries } from '../dictionary/completeDictionary';

/**
 * Test stand-in: a test sets the database (see src/testing/dictionaryFixture.ts); unset, opening fails,
 * with failure when a test sets one (a StorageFullError for storage without room).
 */
export const fakeDictionaryDatabase = {
  database: null as DictionaryQueries | null,
  failure: null as Error | null,
  opened: 0,
  reset() {
    this.database = null;
    this.failure = null;
    this.opened = 0;
  },
};

export const openDictionaryDatabase: OpenDictionaryDatabase = async (onProgress) => {
  fakeDictionaryDatabase.opened++;
  const { database, failure } = fakeDictionaryDatabase;
  if (failure) throw failure;
  if (!database) throw new Error('No dictionary database');
  onProgress(1, 1);
  return database;
};
