import { WordListPreparation } from './wordListPreparation';
import { type DictionaryEntry, isRecord, kDataFile, type SearchSide } from '../dictionary/DictionaryEntry';
import { LearnerIndex } from '../dictionary/learnerSearch';
import { findRecord, type RecordAddress } from '../dictionary/recordAddress';
import { SearchIndex } from '../dictionary/searchMatch';
import { afterNextFrame } from '../lib/afterNextFrame';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { kTaskScheduler } from '../lib/slicedWork';
import type { ReadPackagedJson } from '../platform/packagedFiles';

/** How long a read of the word list may go unanswered before the screen says it failed and offers a retry. */
export const kWordListTimeLimitMs = 20_000;

/** Where the word list stands: on its way, there, or failed (the screen offers a retry). */
export type WordListState = 'loading' | 'loaded' | 'failed';

const kNoRecords: readonly DictionaryEntry[] = [];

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
export function keepDrawnRecords(list: DictionaryEntry[], first: readonly DictionaryEntry[]): void {
  for (let i = 0; i < first.length && i < list.length; i++) {
    if (sameKeysAndValues(list[i], first[i])) list[i] = first[i];
  }
}

/** The records of a decoded list: elements that are not records would break every screen that reads them. */
export const recordsOf = (decoded: unknown[]): DictionaryEntry[] => (decoded.every(isRecord) ? decoded : decoded.filter(isRecord));

/** The word list's records from the data file; fails when it holds no list. */
export async function readWordList(readPackagedJson: ReadPackagedJson): Promise<DictionaryEntry[]> {
  const decoded = await readPackagedJson(kDataFile);
  if (!Array.isArray(decoded)) throw new Error(`${kDataFile} does not hold a list`);
  return recordsOf(decoded);
}

/**
 * The word list: its read (with a time limit and a retry), its first records standing in until the
 * first read ends, and the tables its searches read, built in slices once its rows are painted. It
 * notifies when its state changes, when the loaded list is to be drawn, and as its tables come in.
 */
export class WordList extends ChangeNotifier {
  entries: DictionaryEntry[] = [];
  state: WordListState = 'loading';
  private index: SearchIndex | null = null;
  private learnerIndex: LearnerIndex | null = null;
  private preparation: WordListPreparation | null = null;
  // Until the list's first read has ended one way or the other, its first records stand in for the rows.
  private isFirstLoadOver = false;
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelListNotice: () => void = () => {};

  constructor(
    private readonly readPackagedJson: ReadPackagedJson,
    /** The list's first records, bundled with the code, so the first screen has rows before the list is read. */
    private readonly firstRecords: readonly DictionaryEntry[],
    /** The side searched now: its tables are built first. */
    private readonly side: () => SearchSide,
  ) {
    super();
    this.read();
  }

  private read(): void {
    const attempt = ++this.attempt;
    const fail = () => {
      // Only for the latest read, and not once some read has delivered.
      if (attempt !== this.attempt || this.state !== 'loading' || this.isDisposed) return;
      this.isFirstLoadOver = true;
      this.state = 'failed';
      this.notifyListeners();
    };
    // A read that never answers (a stalled connection) fails like a broken one, with a retry.
    clearTimeout(this.timer);
    this.timer = setTimeout(fail, kWordListTimeLimitMs);
    readWordList(this.readPackagedJson).then(
      (list) => {
        clearTimeout(this.timer);
        // A read that answers late is still taken, unless another has delivered.
        if (this.state === 'loaded' || this.isDisposed) return;
        this.take(list);
      },
      // A broken data file leaves the list empty and the screen says so; the app keeps running.
      () => {
        if (attempt === this.attempt) clearTimeout(this.timer);
        fail();
      },
    );
  }

  private take(list: DictionaryEntry[]): void {
    this.isFirstLoadOver = true;
    keepDrawnRecords(list, this.firstRecords);
    const index = new SearchIndex(list);
    this.index = index;
    const learner = new LearnerIndex(index);
    this.learnerIndex = learner;
    this.entries = list;
    this.state = 'loaded';
    this.preparation?.cancel();
    const preparation = new WordListPreparation(index, learner, () => this.notifyListeners());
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
        if (!this.isDisposed) preparation.need(this.side());
      });
    });
  }

  /** Reads the word list again after a failed load (the web fetches it anew). */
  retry(): void {
    if (this.state !== 'failed') return;
    this.state = 'loading';
    this.notifyListeners();
    this.read();
  }

  /** The first records while the first read is under way; none once it has ended. */
  get preview(): readonly DictionaryEntry[] {
    return this.isFirstLoadOver ? kNoRecords : this.firstRecords;
  }

  /** The extra matches' and related records' tables over the list; null until it is read. */
  get learner(): LearnerIndex | null {
    return this.learnerIndex;
  }

  /** Whether side's tables, extra matches included, are all built. */
  isReady(side: SearchSide): boolean {
    return this.preparation?.isReady(side) ?? false;
  }

  /** Builds side's tables first, if they are still to come (a direction switch). */
  need(side: SearchSide): void {
    this.preparation?.need(side);
  }

  /** A fresh pass over the list for query on side; nothing before the list is read. */
  search(query: string, side: SearchSide): DictionaryEntry[] {
    const { index } = this;
    if (!index) return [];
    // Never a table built inside a keystroke: before its side is prepared, the rule record by record.
    return index.isPrepared(side) ? index.search(query, side) : index.scan(query, side);
  }

  /**
   * The record a result's address names. Its texts are looked up in the list and, whatever became of the
   * list, in its first records, so a row tapped before the list is in opens that very record.
   */
  recordFor(address: RecordAddress | { index: number }): DictionaryEntry | undefined {
    if ('index' in address) return this.entries[address.index];
    return findRecord([this.entries, this.firstRecords], address);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.cancelListNotice();
    this.preparation?.cancel();
    super.dispose();
  }
}
