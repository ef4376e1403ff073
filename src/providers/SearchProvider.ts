import { type DictionaryEntry, kDataFile } from '../dictionary/DictionaryEntry';
import { type ExtraMatch, LearnerIndex } from '../dictionary/learnerSearch';
import { SearchIndex } from '../dictionary/searchMatch';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { ReadPackagedJson } from '../platform/packagedFiles';
import { openPreferences } from '../platform/preferences';
import { createSpeechEngine, type SpeechEngine } from '../platform/speech';

export const kRecentSearchesKey = 'recent_searches';
export const kFavoritesKey = 'favorites';
/** Where a stored favourites text that cannot be read is kept, so the next save does not destroy it. */
export const kFavoritesUnreadableKey = 'favorites_unreadable';
export const kReverseModeKey = 'isReverseMode';
export const kMaxRecentSearches = 30;

const kEnglishVoice = 'en-US';
const kJapaneseVoice = 'ja-JP';
const kPitch = 1.0;
const kSpeechRate = 0.3;

const isRecord = (value: unknown): value is DictionaryEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The dictionary engine: word list, query, direction, recent searches, favourites and speech. */
export class SearchProvider extends ChangeNotifier {
  entries: DictionaryEntry[];
  recentSearches: string[];
  query: string;
  isQueryEmpty: boolean;
  favorites: DictionaryEntry[];
  tts: SpeechEngine;
  isReverseMode: boolean;
  private index: SearchIndex | null = null;
  private learner: LearnerIndex | null = null;
  private lastExtra: { query: string; isReverseMode: boolean; learner: LearnerIndex; list: ExtraMatch[] } | null = null;

  constructor(readPackagedJson: ReadPackagedJson, isReverseMode: boolean) {
    super();
    this.query = '';
    this.isQueryEmpty = true;
    this.entries = [];
    this.recentSearches = [];
    this.favorites = [];
    this.tts = createSpeechEngine();
    this.isReverseMode = isReverseMode;
    this.loadJsonData(readPackagedJson).then(
      (list) => {
        const index = new SearchIndex(list);
        this.index = index;
        const learner = new LearnerIndex(index);
        this.learner = learner;
        this.entries = list;
        this.notifyListeners();
        // After the full list has been drawn, get the searched side ready before the user types.
        setTimeout(() => {
          if (!this.isDisposed) index.prepare(this.isReverseMode ? 'otherLang' : 'english');
          // The extra matches' tables in a task of their own, so neither blocks input for long.
          setTimeout(() => {
            if (!this.isDisposed) learner.prepare(this.isReverseMode ? 'otherLang' : 'english');
          }, 0);
        }, 0);
      },
      // A broken data file leaves the list empty; the app keeps running.
      () => {},
    );
    void this.loadRecentSearches();
    void this.loadFavorites();
  }

  async loadJsonData(readPackagedJson: ReadPackagedJson): Promise<DictionaryEntry[]> {
    const decoded = await readPackagedJson(kDataFile);
    if (!Array.isArray(decoded)) throw new Error(`${kDataFile} does not hold a list`);
    // Elements that are not records would break every screen that reads them.
    return decoded.every(isRecord) ? decoded : decoded.filter(isRecord);
  }

  /** A fresh pass over the list on every read; the list itself for the empty query. */
  get searchResults(): DictionaryEntry[] {
    if (this.query === '') return this.entries;
    if (!this.index) return [];
    return this.index.search(this.query, this.isReverseMode ? 'otherLang' : 'english');
  }

  /**
   * What the match rule misses but a learner likely meant: records not in searchResults, in file
   * order, each with its reason. The same list is handed out until the query or direction changes.
   */
  get extraResults(): ExtraMatch[] {
    const { learner, query, isReverseMode } = this;
    if (!learner || query === '') return [];
    const last = this.lastExtra;
    if (last && last.query === query && last.isReverseMode === isReverseMode && last.learner === learner) return last.list;
    const list = learner.extraMatches(query, isReverseMode ? 'otherLang' : 'english');
    this.lastExtra = { query, isReverseMode, learner, list };
    return list;
  }

  /** Other records with the same Japanese text as record ("More meanings"). */
  moreMeanings(record: DictionaryEntry): DictionaryEntry[] {
    return this.learner?.sameOtherLang(record) ?? [];
  }

  /** Other records with the same English text as record ("Other words for this"). */
  otherWordsFor(record: DictionaryEntry): DictionaryEntry[] {
    return this.learner?.sameEnglish(record) ?? [];
  }

  setQuery(text: string): void {
    this.query = text;
    this.isQueryEmpty = text === '';
    this.notifyListeners();
  }

  async toggleReverseMode(): Promise<void> {
    const prefs = await openPreferences();
    this.isReverseMode = !this.isReverseMode;
    this.notifyListeners();
    await prefs.setBool(kReverseModeKey, this.isReverseMode);
  }

  async loadRecentSearches(): Promise<void> {
    const prefs = await openPreferences();
    this.recentSearches = prefs.getStringList(kRecentSearchesKey) ?? [];
    this.notifyListeners();
  }

  async addToRecentSearches(text: string): Promise<void> {
    const prefs = await openPreferences();
    const list = [text, ...this.recentSearches];
    if (list.length > kMaxRecentSearches) list.pop();
    this.recentSearches = list;
    // Announced only once saved, unlike favourites: the recent page shows what is stored.
    await prefs.setStringList(kRecentSearchesKey, list);
    this.notifyListeners();
  }

  isFavorite(record: DictionaryEntry): boolean {
    return this.favorites.some((favorite) => favorite.english === record.english);
  }

  addToFavorites(record: DictionaryEntry): Promise<void> {
    // Announced at once while the save runs on its own, so the heart fills without waiting for the store.
    this.favorites = [...this.favorites, record];
    void this.saveFavorites();
    this.notifyListeners();
    return Promise.resolve();
  }

  removeFromFavorites(record: DictionaryEntry): Promise<void> {
    this.favorites = this.favorites.filter((favorite) => favorite.english !== record.english);
    void this.saveFavorites();
    this.notifyListeners();
    return Promise.resolve();
  }

  async saveFavorites(): Promise<void> {
    const prefs = await openPreferences();
    const text = JSON.stringify(this.favorites);
    await prefs.setString(kFavoritesKey, text);
  }

  async loadFavorites(): Promise<void> {
    const prefs = await openPreferences();
    const { list, unreadable } = decodeFavorites(prefs.getString(kFavoritesKey), prefs.getRaw(kFavoritesKey));
    // The backup is written alongside, not first, so the list is not replaced later than it must be.
    const backup = unreadable === null ? null : prefs.setString(kFavoritesUnreadableKey, unreadable);
    this.favorites = list;
    this.notifyListeners();
    await backup;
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

/**
 * Decodes stored favourites. Anything that is not a list of records yields what records it holds
 * plus the stored text to back up, so a bad value never costs the user the favourites in it.
 */
function decodeFavorites(text: string | null, raw: string | null): { list: DictionaryEntry[]; unreadable: string | null } {
  if (text === null) return { list: [], unreadable: raw };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { list: [], unreadable: text };
  }
  if (!Array.isArray(decoded)) return { list: [], unreadable: text };
  const list = decoded.filter(isRecord);
  return { list, unreadable: list.length === decoded.length ? null : text };
}
