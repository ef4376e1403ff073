import { CompleteDictionary } from './CompleteDictionary';
import { fakeDictionaryDatabase } from '../platform/dictionaryDatabase.fake';
import { openFixtureDictionary } from '../testing/dictionaryFixture';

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
