import AsyncStorage from '@react-native-async-storage/async-storage';

import { kDataFile } from '../dictionary/DictionaryEntry';
import { fakePackagedFiles, readPackagedJson } from '../platform/packagedFiles.fake';
import { SearchProvider } from '../state/SearchProvider';

/** Lets pending promise callbacks and zero-delay timers run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
/** A little longer than flush, for chains of store writes. */
export const settle = () => new Promise((r) => setTimeout(r, 10));
/** Lets the store's read retries (50 + 250 ms) run out. */
export const afterRetries = () => new Promise((r) => setTimeout(r, 350));

/** A stored value, decoded once as the app's JSON; null when absent. */
export const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/** The stored favourites: a JSON string holding the list. */
export const storedFavorites = async () => JSON.parse((await stored('favorites')) ?? 'null');

/**
 * Storage refuses every write of these keys from now on, as a full one refuses a larger value while
 * it still takes a smaller one. The caller undoes it (jest.restoreAllMocks).
 */
export function refuseWritesOf(...keys: string[]): void {
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => (keys.includes(key) ? Promise.reject(new Error('storage is full')) : setItem(key, value)));
}

/** Waits until the engine's tables for its direction are built (they are built in slices after the load). */
export async function prepared(provider: SearchProvider): Promise<void> {
  for (let waited = 0; !provider.isPrepared; waited += 5) {
    if (waited > 20000) throw new Error('the tables were never built');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** An engine over the given data file text (missing when undefined), once the file is read and its tables built. */
export async function loadedProvider(text: string | undefined, isReverseMode = false): Promise<SearchProvider> {
  if (text !== undefined) fakePackagedFiles.files.set(kDataFile, text);
  const provider = new SearchProvider(readPackagedJson, isReverseMode);
  await flush();
  if (provider.wordListState === 'loaded') await prepared(provider);
  return provider;
}

/** An engine started over these stored values, once its reads are done (`wait`: how long to let them run). */
export async function startedProvider(values: Record<string, string> = {}, wait: () => Promise<unknown> = flush): Promise<SearchProvider> {
  await AsyncStorage.multiSet(Object.entries(values));
  const provider = new SearchProvider(readPackagedJson, false);
  await wait();
  return provider;
}
