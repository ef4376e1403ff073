import { CompleteDictionary } from './CompleteDictionary';
import type { WordList } from './wordList';
import { type DictionaryEntry, recordReading, recordText, type SearchSide } from '../dictionary/DictionaryEntry';
import { type ExtraMatch, kMaxExtraMatches } from '../dictionary/extraMatches';
import type { LearnerIndex } from '../dictionary/learnerSearch';
import { ChangeNotifier } from '../lib/ChangeNotifier';

const kNoMatches: readonly ExtraMatch[] = [];
/**
 * How long typing must pause before the complete dictionary is asked. Its rows replace up to 50 under
 * the list, and the keystroke after them must take them down again; a pause this long keeps them
 * away from the gaps between keystrokes of steady typing.
 */
const kLookupPause = 350;

/**
 * What the match rule misses but a learner likely meant, for the query and direction now: the word
 * list's own extra matches, then the complete dictionary's rows (which arrive with a notification);
 * and the records related to one.
 */
export class ExtraMatches extends ChangeNotifier {
  /** The complete dictionary behind the word list; its rows follow the learner's extra matches. */
  readonly dictionary = new CompleteDictionary();
  /** Its rows for the query and direction now; replaced (never changed) when they arrive. */
  completeMatches: readonly ExtraMatch[] = kNoMatches;
  private completeFor = '';
  private lookingUp: string | null = null;
  private lookupTimer: ReturnType<typeof setTimeout> | null = null;
  private last: {
    query: string;
    side: SearchSide;
    learner: LearnerIndex;
    complete: readonly ExtraMatch[];
    list: ExtraMatch[];
  } | null = null;

  constructor(
    private readonly words: WordList,
    private readonly query: () => string,
    private readonly side: () => SearchSide,
  ) {
    super();
    words.addListener(() => {
      // The complete dictionary once the searched side is ready and start-up is over: its download
      // or file copy never comes before the list's rows or tables.
      if (this.isPrepared) void this.dictionary.openAfterStart().then(() => this.follow());
    });
  }

  // Until the searched side's tables are built the extra matches wait (the list is read again once they are).
  private get isPrepared(): boolean {
    return this.words.isReady(this.side());
  }

  /**
   * Records not in the search's results, in file order, each with its reason. The same list is
   * handed out until the query or direction changes.
   */
  get list(): ExtraMatch[] {
    const { learner } = this.words;
    const query = this.query();
    const side = this.side();
    const complete = this.completeMatches;
    if (!learner || query === '' || !this.isPrepared) return [];
    const last = this.last;
    const sameText = last !== null && last.query === query && last.side === side && last.learner === learner;
    if (sameText && last.complete === complete) return last.list;
    const own = sameText ? last.list.filter((match) => match.reason.kind !== 'complete') : learner.extraMatches(query, side);
    const list = [...own, ...withoutRepeats(complete, own)].slice(0, kMaxExtraMatches);
    this.last = { query, side, learner, complete, list };
    return list;
  }

  /**
   * Follows the query and direction now: asks the complete dictionary once typing pauses, one lookup
   * at a time; typing on while one runs asks only for the newest text afterwards. Its rows arrive with
   * a notification, so they never draw between two quick keystrokes.
   */
  follow(): void {
    const query = this.query();
    const wanted = `${this.side()}:${query}`;
    if (wanted !== this.completeFor) {
      this.completeMatches = kNoMatches;
      this.completeFor = wanted;
    } else if (this.completeMatches !== kNoMatches) return;
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    this.lookupTimer = null;
    if (query === '' || !this.dictionary.isReady) return;
    this.lookupTimer = setTimeout(() => {
      this.lookupTimer = null;
      this.lookUp();
    }, kLookupPause);
  }

  private lookUp(): void {
    const query = this.query();
    if (this.lookingUp !== null || this.isDisposed || query === '') return;
    const wanted = this.completeFor;
    this.lookingUp = wanted;
    void this.dictionary
      .lookup(query, this.side())
      .catch(() => [] as DictionaryEntry[])
      .then((records) => {
        this.lookingUp = null;
        if (this.isDisposed) return;
        if (this.completeFor !== wanted) {
          // The newer text's pause ended while this ran; unless it is still to come, ask for it now.
          if (this.lookupTimer === null) this.lookUp();
          return;
        }
        if (records.length === 0) return;
        this.completeMatches = records.map((entry) => ({ entry, reason: { kind: 'complete', detail: '' } }));
        this.notifyListeners();
      });
  }

  /** Other records with the same Japanese text as record ("More meanings"). */
  moreMeanings(record: DictionaryEntry): DictionaryEntry[] {
    return this.words.learner?.sameOtherLang(record) ?? [];
  }

  /** Other records with the same English text as record ("Other words for this"). */
  otherWordsFor(record: DictionaryEntry): DictionaryEntry[] {
    return this.words.learner?.sameEnglish(record) ?? [];
  }

  override dispose(): void {
    if (this.lookupTimer !== null) clearTimeout(this.lookupTimer);
    // Its start-up timer would otherwise open the database after the engine is gone.
    this.dictionary.dispose();
    super.dispose();
  }
}

/** Complete-dictionary rows the learner's matches do not already show (same Japanese and reading). */
function withoutRepeats(complete: readonly ExtraMatch[], shown: readonly ExtraMatch[]): readonly ExtraMatch[] {
  if (complete.length === 0 || shown.length === 0) return complete;
  const key = (entry: DictionaryEntry) => `${recordText(entry, 'otherLang')}\t${recordReading(entry)}`;
  const seen = new Set(shown.map((match) => key(match.entry)));
  return complete.filter((match) => !seen.has(key(match.entry)));
}
