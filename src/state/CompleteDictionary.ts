import { openPreferences } from './preferences';
import {
  type DictionaryQueries,
  type EntryDetails,
  type EntryRow,
  entryById,
  entryDetails,
  lookupEnglish,
  lookupJapanese,
  recordOf,
} from '../dictionary/completeDictionary';
import type { DictionaryEntry, SearchSide } from '../dictionary/DictionaryEntry';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { openDictionaryDatabase } from '../platform/dictionaryDatabase';
import { StorageFullError } from '../platform/storageFull';

/**
 * Where the complete dictionary stands; settings shows it. 'noRoom': storage had no room to keep it,
 * and it is not tried again until the user asks.
 */
export type DictionaryState = 'waiting' | 'downloading' | 'ready' | 'failed' | 'noRoom';

/** Set while storage refused the dictionary, so that later starts do not fetch or copy it in vain. */
export const kNoRoomKey = 'complete_dictionary_no_room';

/** Records made from rows are kept, so the same entry is the same record while the app runs. */
const kKeptRecords = 500;

/**
 * The complete dictionary behind the word list: opened once the first screen is up, asked without
 * ever holding up the UI thread, and the records made from it kept by their entry's id.
 */
export class CompleteDictionary extends ChangeNotifier {
  state: DictionaryState = 'waiting';
  loaded = 0;
  total = 0;
  private db: DictionaryQueries | null = null;
  private opening: Promise<DictionaryQueries | null> | null = null;
  private readonly records = new Map<number, DictionaryEntry>();
  private afterStart: Promise<DictionaryQueries | null> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * How long the opening at start-up waits: the database is read whole (the web) or copied from the
   * APK (Android), which would compete with the app's own start for storage and CPU, and with a
   * reload that follows at once.
   */
  static startDelayMs = 2000;

  /** Opens the database; later calls wait for the same opening. Null when it cannot be had. */
  open(): Promise<DictionaryQueries | null> {
    this.opening ??= this.start();
    return this.opening;
  }

  /** Opens the database once start-up is over; a record or details asked for earlier open it at once. */
  openAfterStart(): Promise<DictionaryQueries | null> {
    this.afterStart ??= new Promise<void>((resolve) => {
      this.startTimer = setTimeout(resolve, CompleteDictionary.startDelayMs);
    }).then(() => this.open());
    return this.afterStart;
  }

  /** An app that has gone does not open the database it no longer needs. */
  override dispose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    super.dispose();
  }

  private async start(): Promise<DictionaryQueries | null> {
    const preferences = await openPreferences();
    if (preferences.getBool(kNoRoomKey)) {
      this.state = 'noRoom';
      this.opening = null;
      this.notifyListeners();
      return null;
    }
    this.state = 'downloading';
    this.loaded = 0;
    this.total = 0;
    this.notifyListeners();
    try {
      const db = await openDictionaryDatabase((loaded, total) => {
        this.loaded = loaded;
        this.total = total;
        this.notifyListeners();
      });
      this.db = db;
      this.state = 'ready';
      this.notifyListeners();
      return db;
    } catch (error) {
      // The word list goes on alone; settings offers another try.
      const noRoom = error instanceof StorageFullError;
      if (noRoom) void preferences.setBool(kNoRoomKey, true);
      this.state = noRoom ? 'noRoom' : 'failed';
      this.opening = null;
      this.notifyListeners();
      return null;
    }
  }

  /** Tries again after a failed opening, or one storage had no room for. */
  retry = (): void => {
    if (this.state !== 'failed' && this.state !== 'noRoom') return;
    this.state = 'downloading';
    this.loaded = 0;
    this.total = 0;
    this.notifyListeners();
    this.opening = openPreferences()
      .then((preferences) => (preferences.getBool(kNoRoomKey) ? preferences.setBool(kNoRoomKey, false) : true))
      .then(() => this.start());
  };

  get isReady(): boolean {
    return this.db !== null;
  }

  /** Records for entries the word list lacks, for query on side; none until the database is open. */
  async lookup(query: string, side: SearchSide): Promise<DictionaryEntry[]> {
    const { db } = this;
    if (!db) return [];
    const rows = side === 'otherLang' ? await lookupJapanese(db, query) : await lookupEnglish(db, query);
    return rows.map((row) => this.recordFor(row));
  }

  /** The record of a complete-dictionary entry by its id, as made before or read anew. */
  async recordById(id: number): Promise<DictionaryEntry | null> {
    const kept = this.records.get(id);
    if (kept) return kept;
    const db = await this.open();
    if (!db) return null;
    const row = await entryById(db, id);
    return row ? this.recordFor(row) : null;
  }

  /** Every sense and the other forms of the entry behind record; null when there is none. */
  async details(record: DictionaryEntry): Promise<EntryDetails | null> {
    const db = await this.open();
    return db ? entryDetails(db, record) : null;
  }

  private recordFor(row: EntryRow): DictionaryEntry {
    const kept = this.records.get(row.id);
    if (kept) return kept;
    const record = recordOf(row);
    if (this.records.size >= kKeptRecords) this.records.delete(this.records.keys().next().value as number);
    this.records.set(row.id, record);
    return record;
  }
}
