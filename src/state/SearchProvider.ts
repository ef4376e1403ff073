import { type DictionaryEntry, isRecord, kDataFile, type SearchSide } from '../dictionary/DictionaryEntry';
import { type ExtraMatch, LearnerIndex, kMaxExtraMatches } from '../dictionary/learnerSearch';
import { findRecord, type RecordAddress } from '../dictionary/recordAddress';
import { SearchIndex } from '../dictionary/searchMatch';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { afterNextFrame } from '../lib/afterNextFrame';
import { kTaskScheduler } from '../lib/slicedWork';
import type { ReadPackagedJson } from '../platform/packagedFiles';
import { WordListPreparation } from './wordListPreparation';
import { type ExternalChange, openPreferences } from './preferences';
import { createSpeechEngine, type SpeechEngine } from '../platform/speech';
import { CompleteDictionary } from './CompleteDictionary';
import { type ListBackup, mergeBackup } from '../lists/listBackup';
import {
  kFavoritesKey,
  kMaxRecentSearches,
  kRecentSearchesKey,
  SavedFavorites,
  SavedRecentSearches,
  SaveFailures,
  type StorageNotice,
} from './savedLists';
import { sameFavorite } from './storedLists';

export { kFavoritesKey, kMaxRecentSearches, kRecentSearchesKey, type StorageNotice } from './savedLists';

export const kReverseModeKey = 'isReverseMode';
/** How long a read of the word list may go unanswered before the screen says it failed and offers a retry. */
export const kWordListTimeLimitMs = 20_000;

const kEnglishVoice = 'en-US';
const kJapaneseVoice = 'ja-JP';
const kPitch = 1.0;
const kSpeechRate = 0.3;

/** Where the word list stands: on its way, there, or failed (the screen offers a retry). */
export type WordListState = 'loading' | 'loaded' | 'failed';

const kNoRecords: readonly DictionaryEntry[] = [];
const kNoMatches: readonly ExtraMatch[] = [];
/**
 * How long typing must pause before the complete dictionary is asked. Its rows replace up to 50 under
 * the list, and the keystroke after them must take them down again; a pause this long keeps them
 * away from the gaps between keystrokes of steady typing.
 */
const kLookupPause = 350;

/** Equal as decoded JSON: a record's lists (its other written forms) are new arrays on every decode. */
const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i])));

/** The same keys with the same values: a record decoded twice from one text. */
const sameKeysAndValues = (a: DictionaryEntry, b: DictionaryEntry) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
};

/**
 * Puts the first records in place of the loaded ones they equal, so rows already drawn from them are
 * the same records and are not drawn again; a first record that differs leaves its place as loaded.
 */
function keepDrawnRecords(list: DictionaryEntry[], first: readonly DictionaryEntry[]): void {
  for (let i = 0; i < first.length && i < list.length; i++) {
    if (sameKeysAndValues(list[i], first[i])) list[i] = first[i];
  }
}

/** The dictionary engine: word list, query, direction, recent searches, favourites and speech. */
export class SearchProvider extends ChangeNotifier {
  entries: DictionaryEntry[];
  recentSearches: string[];
  query: string;
  isQueryEmpty: boolean;
  favorites: DictionaryEntry[];
  tts: SpeechEngine;
  isReverseMode: boolean;
  wordListState: WordListState = 'loading';
  private index: SearchIndex | null = null;
  private notices: StorageNotice[] = [];
  private readonly savedFavorites = new SavedFavorites();
  private readonly savedRecent = new SavedRecentSearches();
  private readonly saveFailures = new SaveFailures();
  private readonly recentLoaded: Promise<void>;
  private readonly favoritesLoaded: Promise<void>;
  private stopExternalChanges: (() => void) | null = null;
  private learner: LearnerIndex | null = null;
  private preparation: WordListPreparation | null = null;
  // Until the list's first read has ended one way or the other, its first records stand in for the rows.
  private isFirstLoadOver = false;
  private wordListAttempt = 0;
  private wordListTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelListNotice: () => void = () => {};
  private lastExtra: {
    query: string;
    isReverseMode: boolean;
    learner: LearnerIndex;
    complete: readonly ExtraMatch[];
    list: ExtraMatch[];
  } | null = null;
  /** The complete dictionary behind the word list; its rows follow the learner's extra matches. */
  readonly dictionary = new CompleteDictionary();
  /** Its rows for the query and direction now; replaced (never changed) when they arrive. */
  completeMatches: readonly ExtraMatch[] = kNoMatches;
  private completeFor = '';
  private lookingUp: string | null = null;
  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  /** The newest typed text, still to be searched, and how to call off its turn. */
  private typed = '';
  private cancelTyped: (() => void) | null = null;

  constructor(
    private readonly readPackagedJson: ReadPackagedJson,
    isReverseMode: boolean,
    /** The list's first records, bundled with the code, so the first screen has rows before the list is read. */
    private readonly firstRecords: readonly DictionaryEntry[] = [],
  ) {
    super();
    this.query = '';
    this.isQueryEmpty = true;
    this.entries = [];
    this.recentSearches = [];
    this.favorites = [];
    this.tts = createSpeechEngine();
    this.isReverseMode = isReverseMode;
    this.startWordListLoad();
    this.recentLoaded = this.loadRecentSearches();
    this.favoritesLoaded = this.loadFavorites();
    void openPreferences().then((prefs) => {
      if (!this.isDisposed) this.stopExternalChanges = prefs.onExternalChange((change) => this.onExternalChange(change));
    });
  }

  private startWordListLoad(): void {
    const attempt = ++this.wordListAttempt;
    const fail = () => {
      // Only for the latest read, and not once some read has delivered.
      if (attempt !== this.wordListAttempt || this.wordListState !== 'loading' || this.isDisposed) return;
      this.isFirstLoadOver = true;
      this.wordListState = 'failed';
      this.notifyListeners();
    };
    // A read that never answers (a stalled connection) fails like a broken one, with a retry.
    clearTimeout(this.wordListTimer);
    this.wordListTimer = setTimeout(fail, kWordListTimeLimitMs);
    this.loadJsonData(this.readPackagedJson).then(
      (list) => {
        clearTimeout(this.wordListTimer);
        // A read that answers late is still taken, unless another has delivered.
        if (this.wordListState === 'loaded' || this.isDisposed) return;
        this.isFirstLoadOver = true;
        keepDrawnRecords(list, this.firstRecords);
        const index = new SearchIndex(list);
        this.index = index;
        const learner = new LearnerIndex(index);
        this.learner = learner;
        this.entries = list;
        this.wordListState = 'loaded';
        this.preparation?.cancel();
        const preparation = new WordListPreparation(index, learner, () => {
          if (this.isDisposed) return;
          this.notifyListeners();
          // The complete dictionary once the searched side is ready and start-up is over: its download
          // or file copy never comes before the list's rows or tables.
          if (this.isPrepared) void this.dictionary.openAfterStart().then(() => this.lookUpComplete());
        });
        this.preparation = preparation;
        // The list is searchable from here on (a key typed meanwhile redraws with it), but the redraw it
        // brings is a task of its own, not added to the decode's last one; the preview stays till then.
        this.cancelListNotice();
        this.cancelListNotice = kTaskScheduler.later(() => {
          this.cancelListNotice = () => {};
          if (this.isDisposed) return;
          this.notifyListeners();
          // Once the full list has been painted, its tables are built in slices that leave input free; a
          // plain timeout could run before that paint and hold back the first rows.
          afterNextFrame(() => {
            if (!this.isDisposed) preparation.need(this.side);
          });
        });
      },
      // A broken data file leaves the list empty and the screen says so; the app keeps running.
      () => {
        if (attempt === this.wordListAttempt) clearTimeout(this.wordListTimer);
        fail();
      },
    );
  }

  /** Reads the word list again after a failed load (the web fetches it anew). */
  retryWordList = (): void => {
    if (this.wordListState !== 'failed') return;
    this.wordListState = 'loading';
    this.notifyListeners();
    this.startWordListLoad();
  };

  /** The oldest notice about saved data not yet dismissed. */
  get storageNotice(): StorageNotice | null {
    return this.notices[0] ?? null;
  }

  dismissStorageNotice = (): void => {
    this.notices = this.notices.slice(1);
    this.notifyListeners();
  };

  private addNotice(notice: StorageNotice): void {
    if (this.notices.includes(notice)) return;
    this.notices = [...this.notices, notice];
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.wordListTimer);
    this.cancelListNotice();
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    this.cancelTyped?.();
    this.stopExternalChanges?.();
    this.preparation?.cancel();
    super.dispose();
  }

  async loadJsonData(readPackagedJson: ReadPackagedJson): Promise<DictionaryEntry[]> {
    const decoded = await readPackagedJson(kDataFile);
    if (!Array.isArray(decoded)) throw new Error(`${kDataFile} does not hold a list`);
    // Elements that are not records would break every screen that reads them.
    return decoded.every(isRecord) ? decoded : decoded.filter(isRecord);
  }

  private get side(): SearchSide {
    return this.isReverseMode ? 'otherLang' : 'english';
  }

  /**
   * Whether the searched side's tables are all built. Until then the results come from a pass that
   * needs none, and the extra matches wait (the list is read again once this turns true).
   */
  get isPrepared(): boolean {
    return this.preparation?.isReady(this.side) ?? false;
  }

  /** A fresh pass over the list on every read; the list itself for the empty query. */
  get searchResults(): DictionaryEntry[] {
    if (this.query === '') return this.entries;
    if (!this.index) return [];
    // Never a table built inside a keystroke: before its side is prepared, the rule record by record.
    return this.index.isPrepared(this.side) ? this.index.search(this.query, this.side) : this.index.scan(this.query, this.side);
  }

  /**
   * The rows to show while the word list is first read and nothing is typed: its first records, in
   * its order, which are what searchResults will hold for an empty query once it has arrived.
   */
  get previewResults(): readonly DictionaryEntry[] {
    return !this.isFirstLoadOver && this.query === '' ? this.firstRecords : kNoRecords;
  }

  /**
   * What the match rule misses but a learner likely meant: records not in searchResults, in file
   * order, each with its reason. The same list is handed out until the query or direction changes.
   */
  get extraResults(): ExtraMatch[] {
    const { learner, query, isReverseMode, completeMatches: complete } = this;
    if (!learner || query === '' || !this.isPrepared) return [];
    const last = this.lastExtra;
    if (last && last.query === query && last.isReverseMode === isReverseMode && last.learner === learner && last.complete === complete) {
      return last.list;
    }
    const own =
      last && last.query === query && last.isReverseMode === isReverseMode && last.learner === learner
        ? last.list.filter((match) => match.reason.kind !== 'complete')
        : learner.extraMatches(query, isReverseMode ? 'otherLang' : 'english');
    const list = [...own, ...withoutRepeats(complete, own)].slice(0, kMaxExtraMatches);
    this.lastExtra = { query, isReverseMode, learner, complete, list };
    return list;
  }

  /**
   * Asks the complete dictionary for the query and direction now, once typing pauses, one lookup at a
   * time: typing on while one runs asks only for the newest text afterwards. Its rows arrive with a
   * notification, so they never draw between two quick keystrokes.
   */
  private lookUpComplete(): void {
    const wanted = `${this.isReverseMode ? 'r' : 'e'}:${this.query}`;
    if (wanted !== this.completeFor) {
      this.completeMatches = kNoMatches;
      this.completeFor = wanted;
    } else if (this.completeMatches !== kNoMatches) return;
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    this.lookupTimer = null;
    if (this.query === '' || !this.dictionary.isReady) return;
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = null;
      this.runLookup();
    }, kLookupPause);
  }

  private runLookup(): void {
    if (this.lookingUp !== null || this.isDisposed || this.query === '') return;
    const wanted = this.completeFor;
    this.lookingUp = wanted;
    void this.dictionary
      .lookup(this.query, this.isReverseMode ? 'otherLang' : 'english')
      .catch(() => [] as DictionaryEntry[])
      .then((records) => {
        this.lookingUp = null;
        if (this.isDisposed) return;
        if (this.completeFor !== wanted) {
          // The newer text's pause ended while this ran; unless it is still to come, ask for it now.
          if (this.lookupTimer === null) this.runLookup();
          return;
        }
        if (records.length === 0) return;
        this.completeMatches = records.map((entry) => ({ entry, reason: { kind: 'complete', detail: '' } }));
        this.notifyListeners();
      });
  }

  /** Other records with the same Japanese text as record ("More meanings"). */
  moreMeanings(record: DictionaryEntry): DictionaryEntry[] {
    return this.learner?.sameOtherLang(record) ?? [];
  }

  /** Other records with the same English text as record ("Other words for this"). */
  otherWordsFor(record: DictionaryEntry): DictionaryEntry[] {
    return this.learner?.sameEnglish(record) ?? [];
  }

  /**
   * The user's typing. The field has drawn the text already; the engine takes it once the frame that
   * shows it has been painted, so a keystroke's own task holds only the field. Texts typed within one
   * frame reach the engine as the newest of them.
   */
  typeQuery(text: string): void {
    this.typed = text;
    this.cancelTyped ??= afterNextFrame(() => {
      this.cancelTyped = null;
      this.setQuery(this.typed);
    });
  }

  /** Sets the query now; a typed text still waiting for its frame is dropped (this one is newer). */
  setQuery(text: string): void {
    this.cancelTyped?.();
    this.cancelTyped = null;
    // A tapped row whose headword is already the text changes nothing: no redraw, no new lookup.
    if (text === this.query) return;
    this.query = text;
    this.isQueryEmpty = text === '';
    this.lookUpComplete();
    this.notifyListeners();
  }

  async toggleReverseMode(): Promise<void> {
    const prefs = await openPreferences();
    this.changeDirection(!this.isReverseMode);
    await prefs.setBool(kReverseModeKey, this.isReverseMode);
  }

  /** Sets the direction (the settings' switch; a looked-up text's script); saved like a toggle, nothing when it holds already. */
  async setReverseMode(on: boolean): Promise<void> {
    const prefs = await openPreferences();
    if (this.isReverseMode === on) return;
    this.changeDirection(on);
    await prefs.setBool(kReverseModeKey, on);
  }

  private changeDirection(on: boolean): void {
    this.isReverseMode = on;
    // The new side's tables first, if they are still to come.
    this.preparation?.need(this.side);
    this.lookUpComplete();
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

  /**
   * The record a result's address names. Its texts are looked up in the list and, whatever became of the
   * list, in its first records, so a row tapped before the list is in opens that very record.
   */
  recordFor(address: RecordAddress | { index: number }): DictionaryEntry | undefined {
    if ('index' in address) return this.entries[address.index];
    return findRecord([this.entries, this.firstRecords], address);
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

  async loadFavorites(): Promise<void> {
    const { list, notices, later } = await this.savedFavorites.load();
    this.favorites = list;
    this.notifyListeners();
    notices.forEach((notice) => this.addNotice(notice));
    (await later).forEach((notice) => this.addNotice(notice));
  }

  /**
   * Adds a backup's lists to the stored ones, once those are read; completes when both are saved.
   * Returns how many favourites and recent searches it added.
   */
  async restoreLists(backup: Pick<ListBackup, 'favorites' | 'recentSearches'>): Promise<{ addedFavorites: number; addedRecent: number }> {
    await Promise.all([this.recentLoaded, this.favoritesLoaded]);
    const merged = mergeBackup(this.favorites, this.recentSearches, backup, kMaxRecentSearches);
    this.favorites = merged.favorites;
    this.recentSearches = merged.recentSearches;
    this.notifyListeners();
    await Promise.all([this.saveFavorites(), this.savedRecent.save(merged.recentSearches)]);
    return { addedFavorites: merged.addedFavorites, addedRecent: merged.addedRecent };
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

  async speakOther(text: string): Promise<void> {
    try {
      await this.tts.isLanguageAvailable(kJapaneseVoice);
      await this.tts.setLanguage(kJapaneseVoice);
      // Rate and pitch come after the speak request on purpose: they apply from the next utterance on.
      await this.tts.speak(text);
      await this.tts.setSpeechRate(kSpeechRate);
      await this.tts.setPitch(kPitch);
    } catch {
      // A failed request ends the sequence; the user just hears nothing.
    }
  }

  async speakSearchQuery(text: string): Promise<void> {
    try {
      await this.tts.isLanguageAvailable(kEnglishVoice);
      await this.tts.setLanguage(kEnglishVoice);
      // Unlike Japanese, the pitch goes before the speak request and the rate after it; both orders are meant.
      await this.tts.setPitch(kPitch);
      await this.tts.speak(text);
      await this.tts.setSpeechRate(kSpeechRate);
    } catch {
      // As above.
    }
  }
}

/** Complete-dictionary rows the learner's matches do not already show (same Japanese and reading). */
function withoutRepeats(complete: readonly ExtraMatch[], shown: readonly ExtraMatch[]): readonly ExtraMatch[] {
  if (complete.length === 0 || shown.length === 0) return complete;
  const key = (entry: DictionaryEntry) => `${String(entry.otherLang)}\t${String(entry.sound).split(' (')[0].trim()}`;
  const seen = new Set(shown.map((match) => key(match.entry)));
  return complete.filter((match) => !seen.has(key(match.entry)));
}
