import type { SearchSide } from '../dictionary/DictionaryEntry';
import type { LearnerIndex } from '../dictionary/learnerSearch';
import type { SearchIndex } from '../dictionary/searchMatch';
import { SlicedWork } from '../lib/slicedWork';

const otherSide = (side: SearchSide): SearchSide => (side === 'english' ? 'otherLang' : 'english');

/**
 * Builds every table the word list's searches read, in slices that leave input free: the searched side
 * first (the engine's texts, then the extra matches' tables), then the other side, so a direction switch
 * finds it ready. A newer need (the other direction) stops the work under way and starts again from
 * what that need lacks; what is built stays. The result screen needs no table of its own.
 */
export class WordListPreparation {
  private first: SearchSide | null = null;
  private done = false;
  private cancelNotice: (() => void) | null = null;

  constructor(
    private readonly index: SearchIndex,
    private readonly learner: LearnerIndex,
    /** Told, in a task of its own, when the first side's tables are all there and again at the end. */
    private readonly onProgress: () => void,
    private readonly work = new SlicedWork(),
  ) {}

  /** Whether a search on side, extra matches included, is answered from built tables. */
  isReady(side: SearchSide): boolean {
    return this.index.isPrepared(side) && this.learner.isPrepared(side);
  }

  /** Prepares everything, side first; asking again for the side already first changes nothing. */
  need(side: SearchSide): void {
    if (this.done || (this.first === side && this.work.isRunning)) return;
    this.first = side;
    this.work.start(this.plan(side), () => {
      this.done = true;
      this.notify();
    });
  }

  cancel(): void {
    this.work.cancel();
    this.cancelNotice?.();
  }

  private *plan(side: SearchSide): Generator<void, void, undefined> {
    const alreadyReady = this.isReady(side);
    yield* this.index.prepareSlices(side);
    yield* this.learner.prepareSlices(side);
    if (!alreadyReady) this.notify();
    const other = otherSide(side);
    yield* this.index.prepareSlices(other);
    yield* this.learner.prepareSlices(other);
  }

  // Not inside a slice: what listeners redraw is a task of its own.
  private notify(): void {
    if (this.cancelNotice) return;
    const timer = setTimeout(() => {
      this.cancelNotice = null;
      this.onProgress();
    }, 0);
    this.cancelNotice = () => {
      clearTimeout(timer);
      this.cancelNotice = null;
    };
  }
}
