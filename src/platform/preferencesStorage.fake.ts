import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStorage } from './preferencesStorage';

/**
 * Test stand-in over AsyncStorage's in-memory mock (so tests seed and check values through AsyncStorage),
 * told to fail its next reads or writes, or every read of some keys.
 */
export const fakePreferencesStorage = {
  readFailures: 0,
  writeFailures: 0,
  unreadableKeys: new Set<string>(),
  /** Each read call (the key list, a batch, one key) uses up one failure. */
  failNextReads(count: number) {
    this.readFailures = count;
  },
  failNextWrites(count: number) {
    this.writeFailures = count;
  },
  /** Every read that includes the key fails, as a value too large to load would on Android. */
  failReadsOf(key: string) {
    this.unreadableKeys.add(key);
  },
  reset() {
    this.readFailures = 0;
    this.writeFailures = 0;
    this.unreadableKeys.clear();
  },
};

function read<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
  if (fakePreferencesStorage.readFailures > 0) {
    fakePreferencesStorage.readFailures -= 1;
    return Promise.reject(new Error('read failed'));
  }
  if (keys.some((key) => fakePreferencesStorage.unreadableKeys.has(key))) return Promise.reject(new Error('value too large'));
  return work();
}

export const preferencesStorage: PreferencesStorage = {
  getAllKeys: () => read([], () => AsyncStorage.getAllKeys()),
  multiGet: (keys) => read(keys, () => AsyncStorage.multiGet(keys)),
  getItem: (key) => read([key], () => AsyncStorage.getItem(key)),
  setItem(key, value) {
    if (fakePreferencesStorage.writeFailures > 0) {
      fakePreferencesStorage.writeFailures -= 1;
      return Promise.reject(new Error('write failed'));
    }
    return AsyncStorage.setItem(key, value);
  },
};
