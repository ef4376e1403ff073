import { openDictionaryDatabase } from './dictionaryDatabase';

jest.mock('../../assets/dictionary.db', () => 7, { virtual: true });

const mockAsset = { localUri: null as string | null, downloadAsync: jest.fn() };
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn(() => mockAsset) } }));

const mockDb = { execAsync: jest.fn(), getAllAsync: jest.fn() };
const mockOpenDatabase = jest.fn(async (..._args: unknown[]) => mockDb);
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (...args: unknown[]) => mockOpenDatabase(...args) }));

beforeEach(() => {
  jest.clearAllMocks();
  mockAsset.downloadAsync.mockImplementation(async () => {
    mockAsset.localUri = 'file:///data/user/0/app/cache/ExponentAsset-ab%20cd.db';
  });
});

test("opens the packaged file where the asset system put it, read-only, and asks it on SQLite's thread", async () => {
  const progress = jest.fn();
  const queries = await openDictionaryDatabase(progress);
  expect(require('expo-asset').Asset.fromModule).toHaveBeenCalledWith(7);
  expect(mockOpenDatabase).toHaveBeenCalledWith('ExponentAsset-ab cd.db', {}, '/data/user/0/app/cache');
  expect(mockDb.execAsync).toHaveBeenCalledWith('PRAGMA query_only = 1');
  expect(progress).toHaveBeenLastCalledWith(1, 1);
  mockDb.getAllAsync.mockResolvedValueOnce([{ id: 1 }]);
  await expect(queries.all('SELECT id FROM entries WHERE kana = ?', ['へん'])).resolves.toEqual([{ id: 1 }]);
  expect(mockDb.getAllAsync).toHaveBeenCalledWith('SELECT id FROM entries WHERE kana = ?', ['へん']);
});

test('fails, opening nothing, when the asset could not be put in a file', async () => {
  mockAsset.downloadAsync.mockImplementation(async () => {
    mockAsset.localUri = null;
  });
  await expect(openDictionaryDatabase(() => {})).rejects.toThrow();
  expect(mockOpenDatabase).not.toHaveBeenCalled();
});
