import { Asset } from 'expo-asset';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { appFiles } from './appFiles';
import type { DictionaryProgress, OpenDictionaryDatabase } from './dictionaryDatabase';
import { StorageFullError } from './storageFull';
import type { DictionaryQueries } from '../dictionary/completeDictionary';

// SQLite cannot open a file inside the APK (it is compressed there, and has no path of its own), so
// each build copies the database out once, into the no-backup folder: a backup could not carry 37 MB,
// and "Clear cache" does not take it. The copy is made under a temporary name in the cache folder and
// renamed only once whole, so a copy under the final name is never checked again at later launches.

const kPrefix = 'dictionary-';
const kTemporary = '.tmp';
const kProgressEveryMs = 250;
/** Where expo-asset copied the database at every launch before. */
const kEarlierCopy = /^ExponentAsset-[0-9a-f]+\.db$/;

const kMagic = 'SQLite format 3\0';

/** The database's size as its header gives it (page size × page count); null where the header says nothing sure. */
function sizeInHeader(head: Uint8Array): number | null {
  if (head.length < 100 || String.fromCharCode(...head.subarray(0, 16)) !== kMagic) return null;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  // The page count is kept up to date only when "version-valid-for" equals the change counter.
  if (view.getUint32(92) !== view.getUint32(24)) return null;
  return pageSize * view.getUint32(28);
}

const isStorageFull = (error: unknown) => /ENOSPC|no space left/i.test(String((error as Error | null)?.message ?? error));

/** Removes earlier builds' copies, temporary files left by a copy cut short, and expo-asset's copy in the cache. */
function removeLeftovers(folder: string, cacheFolder: string, name: string): void {
  for (const file of appFiles.list(folder)) {
    if (file.startsWith(kPrefix) && file !== name) appFiles.remove(`${folder}/${file}`);
  }
  for (const file of appFiles.list(cacheFolder)) {
    if ((file.startsWith(kPrefix) && file.endsWith(kTemporary)) || kEarlierCopy.test(file)) appFiles.remove(`${cacheFolder}/${file}`);
  }
}

async function copyOut(source: string, cacheFolder: string, folder: string, name: string, onProgress: DictionaryProgress): Promise<void> {
  const temporary = `${cacheFolder}/${name}${kTemporary}`;
  let total: number | null = null;
  const report = () => {
    total ??= sizeInHeader(appFiles.readStart(temporary, 100));
    onProgress(appFiles.size(temporary) ?? 0, total ?? 0);
  };
  const timer = setInterval(report, kProgressEveryMs);
  try {
    await appFiles.copyPackaged(source, temporary);
    report();
    const size = appFiles.size(temporary) ?? 0;
    if (total !== null && size !== total) throw new Error(`Copied ${size} of ${total} bytes`);
    await appFiles.moveTo(temporary, folder, name);
  } catch (error) {
    const copied = appFiles.size(temporary) ?? 0;
    total ??= sizeInHeader(appFiles.readStart(temporary, 100));
    const full = isStorageFull(error) || (total !== null && appFiles.freeSpace() < total - copied);
    appFiles.remove(temporary);
    throw full ? new StorageFullError(String((error as Error | null)?.message ?? error)) : error;
  } finally {
    clearInterval(timer);
  }
}

/** The copy opened with writes refused, once its size is the one its header gives and it answers; removed when not. */
async function openChecked(folder: string, name: string): Promise<SQLiteDatabase> {
  const path = `${folder}/${name}`;
  const expected = sizeInHeader(appFiles.readStart(path, 100));
  const size = appFiles.size(path);
  let db: SQLiteDatabase | null = null;
  try {
    if (expected !== null && size !== expected) throw new Error(`The dictionary's copy holds ${size} bytes, its header ${expected}`);
    db = await openDatabaseAsync(name, {}, folder);
    // Nothing the app runs may change the copy.
    await db.execAsync('PRAGMA query_only = 1');
    await db.getFirstAsync('SELECT rowid FROM entries LIMIT 1');
    return db;
  } catch (error) {
    await db?.closeAsync().catch(() => {});
    appFiles.remove(path);
    throw error;
  }
}

export const openDictionaryDatabase: OpenDictionaryDatabase = async (onProgress) => {
  const asset = Asset.fromModule(require('../../assets/dictionary.db'));
  // The packager's digest of the file names this build's copy.
  const name = `${kPrefix}${asset.hash ?? 'build'}.db`;
  const folder = await appFiles.keptFolder();
  const cacheFolder = appFiles.cacheFolder();
  removeLeftovers(folder, cacheFolder, name);
  let db: SQLiteDatabase | null = null;
  if (appFiles.size(`${folder}/${name}`) !== null) {
    // A copy damaged since is copied again.
    db = await openChecked(folder, name).catch(() => null);
  }
  if (!db) {
    await copyOut(asset.uri, cacheFolder, folder, name, onProgress);
    db = await openChecked(folder, name);
  }
  const opened = db;
  const queries: DictionaryQueries = {
    all: <Row,>(sql: string, params: readonly (string | number | null)[]) => opened.getAllAsync<Row>(sql, [...params]),
  };
  return queries;
};
