import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value preference store. Values are typed: reading a key as another type than
 * it holds, or a value that cannot be decoded, reads as missing (null) and leaves it stored as it is.
 * AsyncStorage serves both Android and the web (localStorage), so there is one implementation;
 * tests use AsyncStorage's own in-memory mock.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  /** The stored text as it is, whatever it holds; lets callers keep a value they cannot read. */
  getRaw(key: string): string | null;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

type Cached = { raw: string; value: unknown };

class AsyncStoragePreferences implements PreferenceStore {
  constructor(private readonly store: Map<string, Cached>) {}

  private value(key: string): unknown {
    return this.store.get(key)?.value;
  }

  getRaw(key: string): string | null {
    return this.store.get(key)?.raw ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.value(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.value(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
  }

  getString(key: string): string | null {
    const v = this.value(key);
    return typeof v === 'string' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.value(key);
    return Array.isArray(v) && v.every((item) => typeof item === 'string') ? [...v] : null;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]) {
    return this.write(key, [...value]);
  }

  /** Memory first, so readers see the new value at once; the result says whether it reached storage. */
  private async write(key: string, value: unknown): Promise<boolean> {
    const raw = JSON.stringify(value);
    this.store.set(key, { raw, value });
    try {
      await AsyncStorage.setItem(key, raw);
      return true;
    } catch {
      return false;
    }
  }
}

const UNREADABLE = Symbol('unreadable');

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return UNREADABLE;
  }
}

let opening: Promise<PreferenceStore> | null = null;

/** Opens the store once per process (all keys read into memory); later calls share that. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!opening) {
    opening = (async () => {
      const cache = new Map<string, Cached>();
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = await AsyncStorage.multiGet(keys);
        for (const [key, raw] of pairs) {
          if (raw != null) cache.set(key, { raw, value: decode(raw) });
        }
      } catch {
        // An unreadable store behaves as an empty one; nothing is written over it until the user changes something.
      }
      return new AsyncStoragePreferences(cache);
    })();
  }
  return opening;
}

/** Tests start each case with a fresh store. */
export function resetPreferencesForTests(): void {
  opening = null;
}
