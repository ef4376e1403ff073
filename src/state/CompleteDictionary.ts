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

/** Where the complete dictionary stands; settings shows it. */
export type DictionaryState = 'waiting' | 'downloading' | 'ready' | 'failed';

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
    this.afterStart ??= new Promise((resolve) => setTimeout(resolve, CompleteDictionary.startDelayMs)).then(() => this.open());
    return this.afterStart;
  }

  private async start(): Promise<DictionaryQueries | null> {
    this.state = 'downloading';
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
    } catch {
      // The word list goes on alone; settings offers another try.
      this.state = 'failed';
      this.opening = null;
      this.notifyListeners();
      return null;
    }
  }

  /** Tries again after a failed opening. */
  retry = (): void => {
    if (this.state === 'failed') void this.open();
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
