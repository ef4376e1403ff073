import type { PreferenceStore } from './preferences';
import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import { sameWord } from '../dictionary/recordAddress';

/**
 * A stored text the app could not read, copied under "<key>_unreadable" (then "_2", "_3", …) so the
 * next save of the key cannot destroy it. An earlier copy is never written over; the same text is kept once.
 */
export class UnreadableCopy {
  readonly copyKey: string;
  private kept: Promise<boolean>;

  constructor(
    private readonly prefs: PreferenceStore,
    key: string,
    private readonly text: string,
  ) {
    let copyKey = `${key}_unreadable`;
    for (let n = 2; prefs.getRaw(copyKey) !== null && prefs.getString(copyKey) !== text; n++) copyKey = `${key}_unreadable_${n}`;
    this.copyKey = copyKey;
    this.kept = prefs.getString(copyKey) === text ? Promise.resolve(true) : prefs.setString(copyKey, text);
  }

  /** The outcome of the last write of the copy, without trying again. */
  get written(): Promise<boolean> {
    return this.kept;
  }

  /** True once the copy is stored; a write that failed is tried again. */
  async ensureKept(): Promise<boolean> {
    if (await this.kept) return true;
    this.kept = this.prefs.setString(this.copyKey, this.text);
    return this.kept;
  }
}

/** A stored text kept aside, under its copy's key. */
export type KeptText = { key: string; text: string };

/** The copies UnreadableCopy made of key, in the order they were made. */
export function keptCopies(prefs: PreferenceStore, key: string): KeptText[] {
  const kept: KeptText[] = [];
  for (let n = 1; ; n++) {
    const copyKey = n === 1 ? `${key}_unreadable` : `${key}_unreadable_${n}`;
    if (prefs.getRaw(copyKey) === null) return kept;
    kept.push({ key: copyKey, text: prefs.getString(copyKey) ?? (prefs.getRaw(copyKey) as string) });
  }
}

/** One favourite: the same English and Japanese texts. Many records share an English text (five "to eat"). */
export const sameFavorite = sameWord;

/**
 * Applies another tab's change of the favourites (before → after) to this tab's list: its removals
 * and additions, so what either tab added is kept by both.
 */
export function mergeFavorites(ours: readonly DictionaryEntry[], before: readonly DictionaryEntry[], after: readonly DictionaryEntry[]): DictionaryEntry[] {
  const removed = before.filter((record) => !after.some((other) => sameFavorite(record, other)));
  const added = after.filter((record) => !before.some((other) => sameFavorite(record, other)));
  const kept = ours.filter((record) => !removed.some((other) => sameFavorite(record, other)));
  return [...kept, ...added.filter((record) => !kept.some((other) => sameFavorite(record, other)))];
}

/** Applies another tab's new recent searches (the items it put in front of the list it had) to this tab's list. */
export function mergeRecentSearches(ours: readonly string[], before: readonly string[], after: readonly string[], max: number): string[] {
  let added = 0;
  // The other tab's list is its new items followed by the start of the old list (the oldest may have dropped off).
  while (added < after.length && !after.slice(added).every((text, i) => text === before[i])) added++;
  return [...after.slice(0, added), ...ours].slice(0, max);
}

export const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is) =>
  a.length === b.length && a.every((item, i) => same(item, b[i]));
