import { openPreferences } from './preferences';
import { type KeptText, keptCopies, mergeFavorites, mergeRecentSearches, sameFavorite, sameList, UnreadableCopy } from './storedLists';
import { type DictionaryEntry, isRecord } from '../dictionary/DictionaryEntry';

export const kRecentSearchesKey = 'recent_searches';
export const kFavoritesKey = 'favorites';
export const kMaxRecentSearches = 30;

/** What the user is told once about their saved data; the values are text keys. */
export type StorageNotice = 'favorites_kept_aside' | 'saved_data_unreadable' | 'changes_not_saved';

/** A stored list as another tab left it, merged into ours; `save` when ours holds more than it stored. */
export type MergedChange<T> = { list: T[]; save: boolean };

/** The stored favourites: read, saved, and kept in step with another tab's saves. */
export class SavedFavorites {
  // Stored favourites that could not be read; the key is saved over only once they are kept aside.
  private copy: UnreadableCopy | null = null;

  /**
   * Reads the stored list; `notices` is what to tell the user at once, `later` what the copy's
   * write and a failed read add once settled.
   */
  async load(): Promise<{ list: DictionaryEntry[]; notices: StorageNotice[]; later: Promise<StorageNotice[]> }> {
    const prefs = await openPreferences();
    const { list, unreadable } = decodeFavorites(prefs.getString(kFavoritesKey), prefs.getRaw(kFavoritesKey));
    // The copy is written alongside, not first, so the list is not replaced later than it must be.
    const copy = unreadable === null ? null : new UnreadableCopy(prefs, kFavoritesKey, unreadable);
    this.copy = copy;
    const later = (async () => {
      const notices: StorageNotice[] = [];
      if (copy && !(await copy.written)) notices.push('saved_data_unreadable');
      if (prefs.readFailed) notices.push('saved_data_unreadable');
      return notices;
    })();
    return { list, notices: copy ? ['favorites_kept_aside'] : [], later };
  }

  /**
   * Encodes the list as it is once the store is open, so quick saves in a row all end up stored. False
   * when storage did not take it (full, or failing); the stored value is then the one before, whole.
   */
  save(current: () => readonly DictionaryEntry[]): Promise<boolean> {
    return this.write(() => JSON.stringify(current()));
  }

  /** Saves the list as encodeFavoritesInSteps encoded it (a restore's long list, encoded in slices). */
  saveEncoded(text: string): Promise<boolean> {
    return this.write(() => text);
  }

  private async write(encode: () => string): Promise<boolean> {
    const prefs = await openPreferences();
    // A value that could not be read is held for the session, as the user was told; that is no failed save.
    if (prefs.isHeld(kFavoritesKey)) return true;
    if (this.copy && !(await this.copy.ensureKept())) return false;
    return prefs.setString(kFavoritesKey, encode());
  }

  /** Another tab's save (before → after) applied to ours; null when there is nothing to take in. */
  merge(ours: readonly DictionaryEntry[], oldRaw: string | null, newRaw: string | null): MergedChange<DictionaryEntry> | null {
    const after = decodeFavoritesText(newRaw);
    if (after === null) return null;
    const merged = mergeFavorites(ours, decodeFavoritesText(oldRaw) ?? [], after);
    if (sameList(merged, ours, sameFavorite)) return null;
    return { list: merged, save: !sameList(merged, after, sameFavorite) };
  }
}

/** Whether a save of key can reach storage at all: not while its stored value is held unread for the session. */
export async function canStore(key: string): Promise<boolean> {
  return !(await openPreferences()).isHeld(key);
}

/** The texts kept aside for the favourites and the recent searches, oldest copy first. */
export async function keptAside(): Promise<KeptText[]> {
  const prefs = await openPreferences();
  return [...keptCopies(prefs, kFavoritesKey), ...keptCopies(prefs, kRecentSearchesKey)];
}

/** The favourites' stored text, as JSON.stringify gives it, a few hundred records per step. */
export function* encodeFavoritesInSteps(list: readonly DictionaryEntry[]): Generator<void, string, undefined> {
  const records: string[] = [];
  for (const record of list) {
    records.push(JSON.stringify(record));
    if (records.length % 256 === 0) yield;
  }
  return `[${records.join(',')}]`;
}

/** The stored recent searches: read, saved, and kept in step with another tab's saves. */
export class SavedRecentSearches {
  private copy: UnreadableCopy | null = null;

  async load(): Promise<string[]> {
    const prefs = await openPreferences();
    const list = prefs.getStringList(kRecentSearchesKey);
    const raw = prefs.getRaw(kRecentSearchesKey);
    // A stored value that is not a list of texts is copied aside before anything replaces it.
    if (list === null && raw !== null) this.copy = new UnreadableCopy(prefs, kRecentSearchesKey, raw);
    return list ?? [];
  }

  /** False when storage did not take the list; the stored value is then the one before, whole. */
  async save(list: readonly string[]): Promise<boolean> {
    const prefs = await openPreferences();
    if (prefs.isHeld(kRecentSearchesKey)) return true;
    if (this.copy && !(await this.copy.ensureKept())) return false;
    return prefs.setStringList(kRecentSearchesKey, list);
  }

  merge(ours: readonly string[], oldRaw: string | null, newRaw: string | null): MergedChange<string> | null {
    const after = decodeTexts(newRaw);
    if (after === null) return null;
    const merged = mergeRecentSearches(ours, decodeTexts(oldRaw) ?? [], after, kMaxRecentSearches);
    if (sameList(merged, ours)) return null;
    return { list: merged, save: !sameList(merged, after) };
  }
}

/**
 * What follows a save of a stored list that storage did not take (full, or failing): the change stays in
 * memory, the user is told once, and the next change of either list saves again every list whose last save
 * failed. Once all are saved, a later failure is told again.
 */
export class SaveFailures {
  private readonly failed = new Set<string>();
  private told = false;

  /** Notes how a save of key ended; true when the user is to be told now. */
  outcome(key: string, saved: boolean): boolean {
    if (saved) {
      this.failed.delete(key);
      if (this.failed.size === 0) this.told = false;
      return false;
    }
    this.failed.add(key);
    if (this.told) return false;
    this.told = true;
    return true;
  }

  /** The lists other than key whose last save failed. */
  failedBesides(key: string): string[] {
    return [...this.failed].filter((other) => other !== key);
  }
}

const parse = (raw: string | null): unknown => {
  try {
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
};

/** Another tab's favourites, as stored (a JSON string holding the list); null when not readable. */
function decodeFavoritesText(raw: string | null): DictionaryEntry[] | null {
  if (raw === null) return [];
  const text = parse(raw);
  const list = typeof text === 'string' ? parse(text) : null;
  return Array.isArray(list) && list.every(isRecord) ? list : null;
}

/** Another tab's recent searches; null when not a list of texts. */
function decodeTexts(raw: string | null): string[] | null {
  if (raw === null) return [];
  const list = parse(raw);
  return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
}

/**
 * Decodes stored favourites. Anything that is not a list of records yields what records it holds
 * plus the stored text to back up, so a bad value never costs the user the favourites in it.
 */
function decodeFavorites(text: string | null, raw: string | null): { list: DictionaryEntry[]; unreadable: string | null } {
  // Held as the list itself rather than in a text, it is read as it is.
  const stored = text ?? raw;
  // Nothing stored, an empty text or null: no favourites, so nothing to keep aside.
  if (stored === null || stored.trim() === '' || stored.trim() === 'null') return { list: [], unreadable: null };
  const decoded = parse(stored);
  if (!Array.isArray(decoded)) return { list: [], unreadable: stored };
  const list = decoded.filter(isRecord);
  return { list, unreadable: list.length === decoded.length ? null : stored };
}
