import { CompleteDictionary, kNoRoomKey } from './CompleteDictionary';
import { openPreferences, resetPreferencesForTests } from './preferences';
import { fakeDictionaryDatabase } from '../platform/dictionaryDatabase.fake';
import { StorageFullError } from '../platform/storageFull';
import { openFixtureDictionary } from '../testing/dictionaryFixture';

/** A new start of the app: the preferences read again from storage once its writes are done. */
async function flushStore() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetPreferencesForTests();
}

beforeEach(async () => {
  fakeDictionaryDatabase.reset();
  fakeDictionaryDatabase.database = await openFixtureDictionary();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the opening at start-up waits until start-up is over', async () => {
  const dictionary = new CompleteDictionary();
  const opened = dictionary.openAfterStart();
  jest.advanceTimersByTime(CompleteDictionary.startDelayMs - 1);
  await Promise.resolve();
  expect(fakeDictionaryDatabase.opened).toBe(0);
  jest.advanceTimersByTime(1);
  await expect(opened).resolves.not.toBeNull();
  expect(dictionary.state).toBe('ready');
});

test('a record asked for during start-up opens it at once, and only once', async () => {
  const dictionary = new CompleteDictionary();
  const opened = dictionary.openAfterStart();
  await expect(dictionary.recordById(1)).resolves.toMatchObject({ otherLang: '変数' });
  expect(fakeDictionaryDatabase.opened).toBe(1);
  jest.advanceTimersByTime(CompleteDictionary.startDelayMs);
  await opened;
  expect(fakeDictionaryDatabase.opened).toBe(1);
});

describe('where the dictionary stands', () => {
  beforeEach(() => jest.useRealTimers());

  test('a failed opening says so and opens on Retry, once however often it is pressed', async () => {
    fakeDictionaryDatabase.failure = new Error('Got 10 of 20 bytes');
    const dictionary = new CompleteDictionary();
    await expect(dictionary.open()).resolves.toBeNull();
    expect(dictionary.state).toBe('failed');
    expect(dictionary.isReady).toBe(false);
    fakeDictionaryDatabase.failure = null;
    dictionary.retry();
    dictionary.retry();
    expect(dictionary.state).toBe('downloading');
    await expect(dictionary.open()).resolves.not.toBeNull();
    expect(dictionary.state).toBe('ready');
    expect(fakeDictionaryDatabase.opened).toBe(2);
  });

  test('storage without room is remembered: later starts do not try again until Retry', async () => {
    fakeDictionaryDatabase.failure = new StorageFullError('QuotaExceededError');
    const first = new CompleteDictionary();
    await expect(first.open()).resolves.toBeNull();
    expect(first.state).toBe('noRoom');
    await flushStore();

    const later = new CompleteDictionary();
    await expect(later.open()).resolves.toBeNull();
    await expect(later.recordById(1)).resolves.toBeNull();
    expect(later.state).toBe('noRoom');
    expect(fakeDictionaryDatabase.opened).toBe(1);

    fakeDictionaryDatabase.failure = null;
    later.retry();
    await expect(later.open()).resolves.not.toBeNull();
    expect(later.state).toBe('ready');
    expect((await openPreferences()).getBool(kNoRoomKey)).toBe(false);
  });
});

test('an app that has gone before start-up is over does not open it', async () => {
  const dictionary = new CompleteDictionary();
  void dictionary.openAfterStart();
  dictionary.dispose();
  jest.advanceTimersByTime(CompleteDictionary.startDelayMs);
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(fakeDictionaryDatabase.opened).toBe(0);
});
