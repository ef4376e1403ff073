import { appFiles } from './appFiles';

// expo-file-system as Android answers it: only the paths in mockExisting are there.
const mockExisting = new Set<string>();
const mockCalls: string[] = [];
const join = (...parts: string[]) => parts.map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, ''))).join('/');
jest.mock('expo-file-system', () => {
  class MockPath {
    uri: string;
    constructor(...parts: (string | MockPath)[]) {
      this.uri = join(...parts.map((part) => (typeof part === 'string' ? part : part.uri)));
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get parentDirectory() {
      return new MockDirectory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
  }
  class MockDirectory extends MockPath {}
  class MockFile extends MockPath {
    async move(to: MockDirectory) {
      mockCalls.push(`move ${this.uri} ${to.uri}`);
      this.uri = join(to.uri, this.uri.slice(this.uri.lastIndexOf('/') + 1));
    }
    rename(name: string) {
      mockCalls.push(`rename ${this.uri} ${name}`);
    }
  }
  return {
    Directory: MockDirectory,
    File: MockFile,
    FileMode: { ReadOnly: 'r' },
    Paths: { document: 'file:///data/user/0/app/files/', cache: new MockDirectory('file:///data/user/0/app/cache/'), availableDiskSpace: 5 },
  };
});
const mockCopyAsync = jest.fn(async (_options: { from: string; to: string }) => {});
const mockDownloadAsync = jest.fn(async (_url: string, _to: string) => ({ status: 200 }));
jest.mock('expo-file-system/legacy', () => ({
  copyAsync: (options: { from: string; to: string }) => mockCopyAsync(options),
  downloadAsync: (url: string, to: string) => mockDownloadAsync(url, to),
}));
const mockDeleteDatabase = jest.fn(async (_name: string, _directory: string) => {});
jest.mock('expo-sqlite', () => ({ deleteDatabaseAsync: (name: string, directory: string) => mockDeleteDatabase(name, directory) }));

const kNoBackup = 'file:///data/user/0/app/no_backup';

beforeEach(() => {
  jest.clearAllMocks();
  mockExisting.clear();
  mockCalls.length = 0;
});

describe('the kept folder', () => {
  test('is the no-backup folder beside files/, made through expo-sqlite when missing', async () => {
    mockDeleteDatabase.mockImplementationOnce(async () => {
      mockExisting.add(kNoBackup);
      throw new Error('Database not found');
    });
    await expect(appFiles.keptFolder()).resolves.toBe('/data/user/0/app/no_backup');
    expect(mockDeleteDatabase).toHaveBeenCalledWith(expect.any(String), '/data/user/0/app/no_backup');
  });

  test('is the cache folder when the no-backup folder cannot be had', async () => {
    await expect(appFiles.keptFolder()).resolves.toBe('/data/user/0/app/cache');
  });
});

describe('copying a packaged file', () => {
  test.each([
    ['a release build (a resource name)', 'assets_dictionary', 'assets_dictionary'],
    ['a resource address', 'file:///android_res/raw/assets_dictionary.db', 'assets_dictionary'],
    ['an update on disk', 'file:///data/user/0/app/files/.expo-internal/abc.db', 'file:///data/user/0/app/files/.expo-internal/abc.db'],
  ])('from %s copies from its resource or file', async (_, source, from) => {
    await appFiles.copyPackaged(source, '/data/user/0/app/cache/dictionary-1.db.tmp');
    expect(mockCopyAsync).toHaveBeenCalledWith({ from, to: 'file:///data/user/0/app/cache/dictionary-1.db.tmp' });
  });

  test("from a development server downloads it, and fails on the server's error", async () => {
    const url = 'http://127.0.0.1:8081/assets/assets/dictionary.db?platform=android&hash=1';
    await appFiles.copyPackaged(url, '/data/user/0/app/cache/d.tmp');
    expect(mockDownloadAsync).toHaveBeenCalledWith(url, 'file:///data/user/0/app/cache/d.tmp');
    mockDownloadAsync.mockResolvedValueOnce({ status: 404 });
    await expect(appFiles.copyPackaged(url, '/data/user/0/app/cache/d.tmp')).rejects.toThrow('HTTP 404');
  });
});

test('a finished file is moved into the folder under its own name, then renamed there', async () => {
  await appFiles.moveTo('/data/user/0/app/cache/d.db.tmp', '/data/user/0/app/no_backup', 'd.db');
  expect(mockCalls).toEqual([`move file:///data/user/0/app/cache/d.db.tmp ${kNoBackup}`, `rename ${kNoBackup}/d.db.tmp d.db`]);
});
