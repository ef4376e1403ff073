import type { CompleteDictionary } from './CompleteDictionary';
import { ExtraMatches } from './extraMatches';
import { TypedText } from './keystroke';
import { openPreferences } from './preferences';
import type { StorageNotice } from './savedLists';
import { SavedWords } from './savedWords';
import { Speech } from './speech';
import { readWordList, WordList, type WordListState } from './wordList';
import type { DictionaryEntry, SearchSide } from '../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../dictionary/extraMatches';
import type { RecordAddress } from '../dictionary/recordAddress';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { ListBackup } from '../lists/listBackup';
import type { ReadPackagedJson } from '../platform/packagedFiles';
import type { SpeechEngine } from '../platform/speech';

export { kFavoritesKey, kMaxRecentSearches, kRecentSearchesKey, type StorageNotice } from './savedLists';
export { kWordListTimeLimitMs, type WordListState } from './wordList';

export const kReverseModeKey = 'isReverseMode';

const kNoRecords: readonly DictionaryEntry[] = [];

/**
 * The dictionary engine the screens read. It keeps the query and direction; the rest is kept by objects
 * that own their state and notify on their own, each notice then one of the engine's: the word list, its
 * extra matches, the saved lists and speech.
 */
export class SearchProvider extends ChangeNotifier {
  query = '';
  isQueryEmpty = true;
  isReverseMode: boolean;
  private readonly words: WordList;
  private readonly extras: ExtraMatches;
  private readonly saved: SavedWords;
  private readonly speech = new Speech();
  private readonly typed = new TypedText((text) => this.setQuery(text));

  constructor(
    readPackagedJson: ReadPackagedJson,
    isReverseMode: boolean,
    /** The list's first records, bundled with the code, so the first screen has rows before the list is read. */
    firstRecords: readonly DictionaryEntry[] = [],
  ) {
    super();
    this.isReverseMode = isReverseMode;
    const forward = () => this.notifyListeners();
    this.words = new WordList(readPackagedJson, firstRecords, () => this.side);
    // Told before the extra matches, which open the complete dictionary once the tables are in.
    this.words.addListener(forward);
    this.extras = new ExtraMatches(this.words, () => this.query, () => this.side);
    this.extras.addListener(forward);
    this.saved = new SavedWords();
    this.saved.addListener(forward);
  }

  override dispose(): void {
    this.typed.drop();
    this.words.dispose();
    this.extras.dispose();
    this.saved.dispose();
    super.dispose();
  }

  private get side(): SearchSide {
    return this.isReverseMode ? 'otherLang' : 'english';
  }

  // The word list.
  get entries(): DictionaryEntry[] {
    return this.words.entries;
  }

  get wordListState(): WordListState {
    return this.words.state;
  }

  /** Reads the word list again after a failed load (the web fetches it anew). */
  retryWordList = (): void => this.words.retry();

  loadJsonData = (readPackagedJson: ReadPackagedJson): Promise<DictionaryEntry[]> => readWordList(readPackagedJson);

  /**
   * Whether the searched side's tables are all built. Until then the results come from a pass that
   * needs none, and the extra matches wait (the list is read again once this turns true).
   */
  get isPrepared(): boolean {
    return this.words.isReady(this.side);
  }

  /** A fresh pass over the list on every read; the list itself for the empty query. */
  get searchResults(): DictionaryEntry[] {
    return this.query === '' ? this.entries : this.words.search(this.query, this.side);
  }

  /**
   * The rows to show while the word list is first read and nothing is typed: its first records, in
   * its order, which are what searchResults will hold for an empty query once it has arrived.
   */
  get previewResults(): readonly DictionaryEntry[] {
    return this.query === '' ? this.words.preview : kNoRecords;
  }

  recordFor = (address: RecordAddress | { index: number }): DictionaryEntry | undefined => this.words.recordFor(address);

  // Its extra matches and related records.
  get extraResults(): ExtraMatch[] {
    return this.extras.list;
  }

  get completeMatches(): readonly ExtraMatch[] {
    return this.extras.completeMatches;
  }

  get dictionary(): CompleteDictionary {
    return this.extras.dictionary;
  }

  moreMeanings = (record: DictionaryEntry): DictionaryEntry[] => this.extras.moreMeanings(record);
  otherWordsFor = (record: DictionaryEntry): DictionaryEntry[] => this.extras.otherWordsFor(record);

  // The query and direction.
  /** The user's typing, taken once the frame that shows it is painted (the timeline: keystroke.ts). */
  typeQuery(text: string): void {
    this.typed.type(text);
  }

  /** Sets the query now; a typed text still waiting for its frame is dropped (this one is newer). */
  setQuery(text: string): void {
    this.typed.drop();
    // A tapped row whose headword is already the text changes nothing: no redraw, no new lookup.
    if (text === this.query) return;
    this.query = text;
    this.isQueryEmpty = text === '';
    this.extras.follow();
    this.notifyListeners();
  }

  async toggleReverseMode(): Promise<void> {
    const prefs = await openPreferences();
    this.changeDirection(!this.isReverseMode);
    await prefs.setBool(kReverseModeKey, this.isReverseMode);
  }

  /** Sets the direction (the settings' switch); saved like a toggle, nothing when it holds already. */
  async setReverseMode(on: boolean): Promise<void> {
    const prefs = await openPreferences();
    if (this.isReverseMode === on) return;
    this.changeDirection(on);
    await prefs.setBool(kReverseModeKey, on);
  }

  /** The direction a looked-up text's script implies (a link, a share): in force now, never saved. */
  setLookupDirection(on: boolean): void {
    if (this.isReverseMode !== on) this.changeDirection(on);
  }

  private changeDirection(on: boolean): void {
    this.isReverseMode = on;
    // The new side's tables first, if they are still to come.
    this.words.need(this.side);
    this.extras.follow();
    this.notifyListeners();
  }

  // The saved lists.
  get recentSearches(): string[] {
    return this.saved.recentSearches;
  }

  get favorites(): DictionaryEntry[] {
    return this.saved.favorites;
  }

  get storageNotice(): StorageNotice | null {
    return this.saved.storageNotice;
  }

  dismissStorageNotice = (): void => this.saved.dismissStorageNotice();
  loadRecentSearches = (): Promise<void> => this.saved.loadRecentSearches();
  addToRecentSearches = (text: string): Promise<void> => this.saved.addToRecentSearches(text);
  isFavorite = (record: DictionaryEntry): boolean => this.saved.isFavorite(record);
  addToFavorites = (record: DictionaryEntry): Promise<void> => this.saved.addToFavorites(record);
  removeFromFavorites = (record: DictionaryEntry): Promise<void> => this.saved.removeFromFavorites(record);
  saveFavorites = (): Promise<void> => this.saved.saveFavorites();
  loadFavorites = (): Promise<void> => this.saved.loadFavorites();
  /** Adds a backup's lists to the stored ones; resolves with how many of each it added once both are saved, or that they were not. */
  restoreLists = (backup: Pick<ListBackup, 'favorites' | 'recentSearches'>) => this.saved.restoreLists(backup);
  /** The stored texts the app could not read, kept aside. */
  keptAside = () => this.saved.keptAside();

  // Speech.
  get tts(): SpeechEngine {
    return this.speech.tts;
  }

  speakOther = (text: string): Promise<void> => this.speech.speakOther(text);
  speakSearchQuery = (text: string): Promise<void> => this.speech.speakSearchQuery(text);
}
