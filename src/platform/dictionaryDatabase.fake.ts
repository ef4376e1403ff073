import type { OpenDictionaryDatabase } from './dictionaryDatabase';
import type { DictionaryQueries } from '../dictionary/completeDictionary';

/** Test stand-in: a test sets the database (see src/testing/dictionaryFixture.ts); unset, opening fails. */
export const fakeDictionaryDatabase = {
  database: null as DictionaryQueries | null,
  opened: 0,
  reset() {
    this.database = null;
    this.opened = 0;
  },
};

export const openDictionaryDatabase: OpenDictionaryDatabase = async (onProgress) => {
  fakeDictionaryDatabase.opened++;
  const { database } = fakeDictionaryDatabase;
  if (!database) throw new Error('No dictionary database');
  onProgress(1, 1);
  return database;
};
