import { type ExternalChange, openPreferences } from './preferences';
import {
  canStore,
  encodeFavoritesInSteps,
  kFavoritesKey,
  kMaxRecentSearches,
  keptAside,
  kRecentSearchesKey,
  SavedFavorites,
  SavedRecentSearches,
  SaveFailures,
  type StorageNotice,
} from './savedLists';
import { type KeptText, sameFavorite } from './storedLists';
import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { kTaskScheduler } from '../lib/slicedWork';
import { runInSlices } from '../lists/inSlices';
import { type ListBackup, type MergedLists, mergeBackupInSteps } from '../lists/listBackup';

/** How a restore ended: what it added once stored, or that storage did not take it and nothing changed. */
export type RestoreOutcome = { saved: true; addedFavorites: number; addedRecent: number } | { saved: false };

/**
 * The user's favourites and recent searches as the screens show them: read at start, saved on each
 * change (a failed save is tried again with the next change), restored from a backup, kept in step
 * with another tab's saves, and the notices about saved data the user has not dismissed yet.
 */
export class SavedWords extends ChangeNotifier {
  recentSearches: string[] = [];
  favorites: DictionaryEntry[] = [];
  private notices: StorageNotice[] = [];
  private readonly savedFavorites = new SavedFavorites();
  private readonly savedRecent = new SavedRecentSearches();
  private readonly saveFailures = new SaveFailures();
  private readonly recentLoaded: Promise<void>;
  private readonly favoritesLoaded: Promise<void>;
  private stopExternalChanges: (() => void) | null = null;

  constructor() {
    super();
    this.recentLoaded = this.loadRecentSearches();
    this.favoritesLoaded = this.loadFavorites();
    void openPreferences().then((prefs) => {
      if (!this.isDisposed) this.stopExternalChanges = prefs.onExternalChange((change) => this.onExternalChange(change));
    });
  }

  /** The oldest notice about saved data not yet dismissed. */
  get storageNotice(): StorageNotice | null {
    return this.notices[0] ?? null;
  }

  dismissStorageNotice(): void {
    this.notices = this.notices.slice(1);
    this.notifyListeners();
  }

  private addNotice(notice: StorageNotice): void {
    if (this.notices.includes(notice)) return;
    this.notices = [...this.notices, notice];
    this.notifyListeners();
  }

  async loadRecentSearches(): Promise<void> {
    this.recentSearches = await this.savedRecent.load();
    this.notifyListeners();
  }

  async addToRecentSearches(text: string): Promise<void> {
    // Built once the stored list is read, so a search made during start-up goes on top of the stored ones.
    await this.recentLoaded;
    const list = [text, ...this.recentSearches];
    if (list.length > kMaxRecentSearches) list.pop();
    this.recentSearches = list;
    this.retryFailedSaves(kRecentSearchesKey);
    // Announced only once saved, unlike favourites: the recent page shows what is stored.
    await this.saveRecentSearches(list);
    this.notifyListeners();
  }

  private async saveRecentSearches(list: readonly string[]): Promise<void> {
    this.noteSave(kRecentSearchesKey, await this.savedRecent.save(list));
  }

  private noteSave(key: string, saved: boolean): void {
    if (this.saveFailures.outcome(key, saved)) this.addNotice('changes_not_saved');
  }

  /** A change of one list also saves the other again if its last save failed. */
  private retryFailedSaves(changed: string): void {
    for (const key of this.saveFailures.failedBesides(changed)) {
      if (key === kFavoritesKey) void this.saveFavorites();
      else void this.saveRecentSearches(this.recentSearches);
    }
  }

  isFavorite(record: DictionaryEntry): boolean {
    return this.favorites.some((favorite) => sameFavorite(favorite, record));
  }

  addToFavorites(record: DictionaryEntry): Promise<void> {
    // Announced at once while the save runs on its own, so the heart fills without waiting for the store.
    this.favorites = [...this.favorites, record];
    void this.saveFavorites();
    this.retryFailedSaves(kFavoritesKey);
    this.notifyListeners();
    return Promise.resolve();
  }

  removeFromFavorites(record: DictionaryEntry): Promise<void> {
    this.favorites = this.favorites.filter((favorite) => !sameFavorite(favorite, record));
    void this.saveFavorites();
    this.retryFailedSaves(kFavoritesKey);
    this.notifyListeners();
    return Promise.resolve();
  }

  async saveFavorites(): Promise<void> {
    this.noteSave(kFavoritesKey, await this.savedFavorites.save(() => this.favorites));
  }

  /** The stored texts the app could not read, kept aside, for the user to save as a file. */
  keptAside(): Promise<KeptText[]> {
    return keptAside();
  }

  async loadFavorites(): Promise<void> {
    const { list, notices, later } = await this.savedFavorites.load();
    this.favorites = list;
    this.notifyListeners();
    notices.forEach((notice) => this.addNotice(notice));
    (await later).forEach((notice) => this.addNotice(notice));
  }

  /**
   * Adds a backup's lists to the stored ones, once those are read; merged and encoded in slices, so a
   * long list never holds the page. The recent searches are stored first, then the favourites; when
   * storage takes either not, both lists are kept as they were (the stored recent searches written
   * back) and the outcome says so: a restore is never reported that a reload would not show.
   */
  async restoreLists(backup: Pick<ListBackup, 'favorites' | 'recentSearches'>): Promise<RestoreOutcome> {
    await Promise.all([this.recentLoaded, this.favoritesLoaded]);
    let merged: MergedLists;
    let encoded: string;
    let before: { favorites: DictionaryEntry[]; recent: string[] };
    do {
      before = { favorites: this.favorites, recent: this.recentSearches };
      merged = await runInSlices(mergeBackupInSteps(before.favorites, before.recent, backup, kMaxRecentSearches));
      encoded = await runInSlices(encodeFavoritesInSteps(merged.favorites));
      // A change made meanwhile (a heart, another tab) is merged with it again.
    } while (this.favorites !== before.favorites || this.recentSearches !== before.recent);
    const { addedFavorites, addedRecent } = merged;
    if (addedFavorites === 0 && addedRecent === 0) return { saved: true, addedFavorites, addedRecent };
    if (!(await canStore(kFavoritesKey)) || !(await canStore(kRecentSearchesKey))) return { saved: false };

    // In memory, unannounced, while it is stored: a change made meanwhile builds on the restored lists.
    this.favorites = merged.favorites;
    this.recentSearches = merged.recentSearches;
    const recentSaved = addedRecent === 0 || (await this.savedRecent.save(merged.recentSearches));
    // The long list's write (one stored value) in a task of its own, not added to the last slice's.
    await new Promise<void>((resolve) => kTaskScheduler.later(resolve));
    const favoritesSaved = recentSaved && (addedFavorites === 0 || (await this.savedFavorites.saveEncoded(encoded)));
    if (favoritesSaved) {
      if (addedFavorites > 0) this.saveFailures.outcome(kFavoritesKey, true);
      if (addedRecent > 0) this.saveFailures.outcome(kRecentSearchesKey, true);
      // A change made while the lists were stored saves them again with it.
      if (this.favorites !== merged.favorites) void this.saveFavorites();
      if (this.recentSearches !== merged.recentSearches) void this.saveRecentSearches(this.recentSearches);
      this.notifyListeners();
      return { saved: true, addedFavorites, addedRecent };
    }
    // Taken back out, keeping any change made meanwhile.
    const addedRecords = new Set(merged.favorites.slice(before.favorites.length));
    this.favorites = this.favorites === merged.favorites ? before.favorites : this.favorites.filter((record) => !addedRecords.has(record));
    const addedTexts = new Set(merged.recentSearches.slice(before.recent.length));
    this.recentSearches = this.recentSearches === merged.recentSearches ? before.recent : this.recentSearches.filter((text) => !addedTexts.has(text));
    if (recentSaved && addedRecent > 0) await this.saveRecentSearches(this.recentSearches);
    this.notifyListeners();
    return { saved: false };
  }

  /** Another tab saved one of the lists: take in its change, and save again if this tab holds more. */
  private onExternalChange({ key, oldRaw, newRaw }: ExternalChange): void {
    if (key === kFavoritesKey) {
      const change = this.savedFavorites.merge(this.favorites, oldRaw, newRaw);
      if (!change) return;
      this.favorites = change.list;
      if (change.save) void this.saveFavorites();
      this.notifyListeners();
    } else if (key === kRecentSearchesKey) {
      const change = this.savedRecent.merge(this.recentSearches, oldRaw, newRaw);
      if (!change) return;
      this.recentSearches = change.list;
      this.notifyListeners();
      if (change.save) void this.saveRecentSearches(change.list);
    }
  }

  override dispose(): void {
    this.stopExternalChanges?.();
    super.dispose();
  }
}
