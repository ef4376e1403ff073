import { preferencesStorage as storage } from '../platform/preferencesStorage';
import { storageEvents } from '../platform/storageEvents';

/** A key another instance of the app changed; the store already holds the new value. */
export type ExternalChange = { key: string; oldRaw: string | null; newRaw: string | null };

/**
 * The device's key-value preference store. Values are typed: reading a key as another type than
 * it holds, or a value that cannot be decoded, reads as missing (null) and leaves it stored as it is.
 * A stored value that could not be read at all is never written over: changes to its key stay in memory.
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
  /** Some stored value could not be read, even after retrying; its key keeps changes for this session only. */
  readonly readFailed: boolean;
  /** The key's stored value could not be read, so writes to it are held in memory for the session. */
  isHeld(key: string): boolean;
  /** Calls the listener when another instance (a second browser tab) changes a key; returns the unsubscribe. */
  onExternalChange(listener: (change: ExternalChange) => void): () => void;
}

type Cached = { raw: string; value: unknown };

/** Which stored values could not be read: none, some keys, or the whole store (its keys are unknown). */
type Unreadable = ReadonlySet<string> | 'all';

class StoredPreferences implements PreferenceStore {
  private readonly listeners = new Set<(change: ExternalChange) => void>();
  readonly unsubscribe: () => void;

  constructor(
    private readonly store: Map<string, Cached>,
    private readonly unreadable: Unreadable,
  ) {
    this.unsubscribe = storageEvents.subscribe(({ key, oldValue, newValue }) => {
      if (newValue === null) this.store.delete(key);
      else this.store.set(key, { raw: newValue, value: decode(newValue) });
      for (const listener of [...this.listeners]) listener({ key, oldRaw: oldValue, newRaw: newValue });
    });
  }

  get readFailed(): boolean {
    return this.unreadable === 'all' || this.unreadable.size > 0;
  }

  isHeld(key: string): boolean {
    return this.unreadable === 'all' || this.unreadable.has(key);
  }

  onExternalChange(listener: (change: ExternalChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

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
    if (this.isHeld(key)) return false;
    try {
      await storage.setItem(key, raw);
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

// A failed read is tried again after these pauses before the value counts as unreadable.
const kReadRetryDelaysMs = [50, 250];

async function withRetries<T>(read: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= kReadRetryDelaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, kReadRetryDelaysMs[attempt]));
    }
  }
}

async function readStore(): Promise<StoredPreferences> {
  const cache = new Map<string, Cached>();
  const keep = (key: string, raw: string | null) => {
    if (raw != null) cache.set(key, { raw, value: decode(raw) });
  };
  let keys: readonly string[];
  try {
    keys = await withRetries(() => storage.getAllKeys());
  } catch {
    return new StoredPreferences(cache, 'all');
  }
  const unreadable = new Set<string>();
  try {
    for (const [key, raw] of await withRetries(() => storage.multiGet(keys))) keep(key, raw);
  } catch {
    // One value too large to load (Android's limit) fails the whole batch: the others are read one by one.
    for (const key of keys) {
      try {
        keep(key, await withRetries(() => storage.getItem(key)));
      } catch {
        unreadable.add(key);
      }
    }
  }
  return new StoredPreferences(cache, unreadable);
}

let opening: Promise<StoredPreferences> | null = null;

/** Opens the store once per process (all keys read into memory); later calls share that. */
export function openPreferences(): Promise<PreferenceStore> {
  opening ??= readStore();
  return opening;
}

/** Tests start each case with a fresh store. */
export function resetPreferencesForTests(): void {
  void opening?.then((store) => store.unsubscribe());
  opening = null;
}
