import { Asset } from 'expo-asset';
import { openDatabaseAsync } from 'expo-sqlite';

import type { OpenDictionaryDatabase } from './dictionaryDatabase';
import type { DictionaryQueries } from '../dictionary/completeDictionary';

// The database ships in the APK; SQLite needs it as a file, which the asset system puts in the
// cache directory (again after the system clears it). Queries run on expo-sqlite's own thread.
export const openDictionaryDatabase: OpenDictionaryDatabase = async (onProgress) => {
  const asset = Asset.fromModule(require('../../assets/dictionary.db'));
  await asset.downloadAsync();
  const uri = asset.localUri;
  if (!uri) throw new Error('The dictionary asset has no local file');
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  const slash = path.lastIndexOf('/');
  const db = await openDatabaseAsync(path.slice(slash + 1), {}, path.slice(0, slash));
  // Nothing the app runs may change the shipped file.
  await db.execAsync('PRAGMA query_only = 1');
  onProgress(1, 1);
  const queries: DictionaryQueries = {
    all: <Row,>(sql: string, params: readonly (string | number | null)[]) => db.getAllAsync<Row>(sql, [...params]),
  };
  return queries;
};
