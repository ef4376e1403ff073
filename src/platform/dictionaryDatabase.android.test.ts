import { fakeAppFiles } from './appFiles.fake';
import { openDictionaryDatabase } from './dictionaryDatabase';
import { StorageFullError } from './storageFull';

jest.mock('../../assets/dictionary.db', () => 7, { virtual: true });
jest.mock('./appFiles', () => require('./appFiles.fake'));

const mockAsset = { hash: '5d41402abc4b2a76', uri: 'assets_dictionary' };
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn(() => mockAsset) } }));

const mockDb = { execAsync: jest.fn(), getAllAsync: jest.fn(), getFirstAsync: jest.fn(), closeAsync: jest.fn(async () => {}) };
const mockOpenDatabase = jest.fn(async (..._args: unknown[]) => mockDb);
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (...args: unknown[]) => mockOpenDatabase(...args) }));

const kKept = fakeAppFiles.keptPath;
const kCache = fakeAppFiles.cachePath;
const kName = `dictionary-${mockAsset.hash}.db`;
const kCopy = `${kKept}/${kName}`;
const kTemporary = `${kCache}/${kName}.tmp`;
const kNoSpace = 'Call to function copyAsync has been rejected. Caused by: java.io.IOException: write failed: ENOSPC (No space left on device)';

/** An SQLite file as far as its header goes: the page size and count say how long it is. */
function sqliteFile(pages: number, pageSize = 1024): Uint8Array {
  const bytes = new Uint8Array(pages * pageSize);
  bytes.set([...'SQLite format 3\0'].map((c) => c.charCodeAt(0)));
  const view = new DataView(bytes.buffer);
  view.setUint16(16, pageSize);
  view.setUint32(24, 1);
  view.setUint32(28, pages);
  view.setUint32(92, 1);
  return bytes;
}

const kDatabase = sqliteFile(64);

beforeEach(() => {
  jest.clearAllMocks();
  fakeAppFiles.reset();
  fakeAppFiles.packaged.set(mockAsset.uri, kDatabase);
  mockDb.getFirstAsync.mockResolvedValue({ rowid: 1 });
});

describe('the first launch of a build', () => {
  test("copies the database under a temporary name, renames it whole into the no-backup folder, and opens it there on SQLite's thread", async () => {
    const queries = await openDictionaryDatabase(() => {});
    expect(fakeAppFiles.log).toEqual([`copy ${kTemporary}`, `move ${kTemporary} ${kCopy}`]);
    expect(fakeAppFiles.files.get(kCopy)).toEqual(kDatabase);
    expect(mockOpenDatabase).toHaveBeenCalledWith(kName, {}, kKept);
    expect(mockDb.execAsync).toHaveBeenCalledWith('PRAGMA query_only = 1');
    expect(mockDb.getFirstAsync).toHaveBeenCalledWith('SELECT rowid FROM entries LIMIT 1');
    mockDb.getAllAsync.mockResolvedValueOnce([{ id: 1 }]);
    await expect(queries.all('SELECT id FROM entries WHERE kana = ?', ['へん'])).resolves.toEqual([{ id: 1 }]);
    expect(mockDb.getAllAsync).toHaveBeenCalledWith('SELECT id FROM entries WHERE kana = ?', ['へん']);
  });

  test('tells how far the copy has come while it runs, out of the size the header gives', async () => {
    jest.useFakeTimers();
    try {
      fakeAppFiles.nextCopy = { kind: 'hold', after: 1000 };
      const progress = jest.fn();
      const opened = openDictionaryDatabase(progress);
      await jest.advanceTimersByTimeAsync(250);
      expect(progress).toHaveBeenLastCalledWith(1000, kDatabase.length);
      fakeAppFiles.release?.();
      await jest.advanceTimersByTimeAsync(0);
      await opened;
      expect(progress).toHaveBeenLastCalledWith(kDatabase.length, kDatabase.length);
    } finally {
      jest.useRealTimers();
    }
  });

  test("removes earlier builds' copies, copies cut short and expo-asset's copy in the cache, and nothing else", async () => {
    for (const path of [`${kKept}/dictionary-0ld.db`, `${kKept}/${kName}.tmp`, `${kCache}/dictionary-0ld.db.tmp`, `${kCache}/ExponentAsset-0123abcd.db`]) {
      fakeAppFiles.files.set(path, new Uint8Array(10));
    }
    fakeAppFiles.files.set(`${kCache}/fonts.json`, new Uint8Array(3));
    fakeAppFiles.files.set(`${kKept}/androidx.work.workdb`, new Uint8Array(3));
    await openDictionaryDatabase(() => {});
    expect([...fakeAppFiles.files.keys()].sort()).toEqual([`${kCache}/fonts.json`, `${kKept}/androidx.work.workdb`, kCopy].sort());
  });

  test.each([
    ['storage is full', { kind: 'fail', after: 4096, message: kNoSpace } as const, 1 << 30, StorageFullError],
    ['the free space left cannot hold the rest', { kind: 'fail', after: 4096, message: 'java.io.IOException: write failed' } as const, 100, StorageFullError],
    ['the copy breaks off with room to spare', { kind: 'fail', after: 4096, message: 'java.io.IOException: Stream closed' } as const, 1 << 30, Error],
  ])('fails when %s, leaving no partial file and no copy', async (_, copy, freeBytes, kind) => {
    fakeAppFiles.nextCopy = copy;
    fakeAppFiles.freeBytes = freeBytes;
    const opening = openDictionaryDatabase(() => {});
    await expect(opening).rejects.toBeInstanceOf(kind);
    if (kind !== StorageFullError) await expect(opening).rejects.not.toBeInstanceOf(StorageFullError);
    expect(fakeAppFiles.log).toContain(`remove ${kTemporary}`);
    expect([...fakeAppFiles.files.keys()]).toEqual([]);
    expect(mockOpenDatabase).not.toHaveBeenCalled();
  });

  test('a copy shorter than its header says is not kept', async () => {
    fakeAppFiles.packaged.set(mockAsset.uri, kDatabase.slice(0, kDatabase.length / 2));
    await expect(openDictionaryDatabase(() => {})).rejects.toThrow(`Copied ${kDatabase.length / 2} of ${kDatabase.length} bytes`);
    expect([...fakeAppFiles.files.keys()]).toEqual([]);
  });

  test('a copy that does not answer is removed, so the next launch copies it again', async () => {
    mockDb.getFirstAsync.mockRejectedValueOnce(new Error('database disk image is malformed'));
    await expect(openDictionaryDatabase(() => {})).rejects.toThrow('malformed');
    expect(mockDb.closeAsync).toHaveBeenCalled();
    expect(fakeAppFiles.files.has(kCopy)).toBe(false);
    await openDictionaryDatabase(() => {});
    expect(fakeAppFiles.log.filter((entry) => entry.startsWith('copy'))).toHaveLength(2);
  });
});

describe('a later launch', () => {
  beforeEach(() => fakeAppFiles.files.set(kCopy, kDatabase.slice()));

  test('opens the copy there without copying or reading it whole', async () => {
    const progress = jest.fn();
    await openDictionaryDatabase(progress);
    expect(fakeAppFiles.log).toEqual([]);
    expect(mockOpenDatabase).toHaveBeenCalledWith(kName, {}, kKept);
    expect(progress).not.toHaveBeenCalled();
  });

  test.each([
    ['is cut short', () => fakeAppFiles.files.set(kCopy, kDatabase.slice(0, 2048))],
    ['does not answer', () => mockDb.getFirstAsync.mockRejectedValueOnce(new Error('file is not a database'))],
  ])('copies the database again when the copy %s', async (_, damage) => {
    damage();
    await openDictionaryDatabase(() => {});
    expect(fakeAppFiles.log).toEqual([`remove ${kCopy}`, `copy ${kTemporary}`, `move ${kTemporary} ${kCopy}`]);
    expect(fakeAppFiles.files.get(kCopy)).toEqual(kDatabase);
  });
});
