import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../../dictionary/extraMatches';
import { useValueAfterPaint } from '../../lib/useValueAfterPaint';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchSelector } from '../../state/StateProviders';

/** What the results depend on, as the engine held it at one moment. */
export type ResultsKey = {
  query: string;
  entries: readonly DictionaryEntry[];
  isReverseMode: boolean;
  /** Whether the engine's tables were built: the extra matches come only once they are. */
  isPrepared: boolean;
  /** The complete dictionary's rows as they stood: their arrival is a new reading of the same text. */
  completeMatches?: readonly ExtraMatch[];
};

/** One reading of the engine: the results together with what they were computed from. */
export type ResultsSnapshot = ResultsKey & {
  results: readonly DictionaryEntry[];
  /** The extra matches of the same reading, so the two lists never come from different texts. */
  extras: readonly ExtraMatch[];
};

/**
 * Whether a new reading is drawn in the render that finds it, rather than one painted frame later as
 * an interruptible update (as a keystroke's rows are). Only the list's arrival with nothing typed: its
 * first rows replace the preview of the same rows, which a frame later would leave blank. Anything else
 * (rows for typed text once the list arrives, the tables built, the complete dictionary's rows) waits a
 * frame, so its search and rows are never one long task with the notice that brought them.
 */
export const takeAtOnce = (latest: ResultsKey, shown: ResultsKey): boolean => latest.entries !== shown.entries && latest.query === '';

/** What a reading is taken from: the engine's state and its two result lists. */
export type ResultsSource = Pick<SearchProvider, 'query' | 'entries' | 'isReverseMode' | 'isPrepared' | 'searchResults' | 'extraResults'> &
  Partial<Pick<SearchProvider, 'completeMatches'>>;

/** The key of the engine's state now; the previous one while query, list, direction and tables stay. */
export function readKey(search: ResultsSource, previous?: ResultsKey): ResultsKey {
  const { query, entries, isReverseMode, isPrepared, completeMatches } = search;
  if (
    previous &&
    previous.query === query &&
    previous.entries === entries &&
    previous.isReverseMode === isReverseMode &&
    previous.isPrepared === isPrepared &&
    previous.completeMatches === completeMatches
  ) {
    return previous;
  }
  return { query, entries, isReverseMode, isPrepared, completeMatches };
}

// Each key's reading, taken once: the engine answers only for its current state, so a reading is
// taken while its key is the newest and kept for as long as the list may still draw it.
const readings = new WeakMap<ResultsKey, ResultsSnapshot>();

/**
 * The reading for a key. Taken from the engine the first time, which must then still hold that key;
 * should it hold a newer one, the reading is of the engine's own state (newer, never older).
 */
export function readResults(search: ResultsSource, key: ResultsKey): ResultsSnapshot {
  let reading = readings.get(key);
  if (!reading) {
    const now = readKey(search, key);
    reading = { ...now, results: search.searchResults, extras: search.extraResults };
    readings.set(key, reading);
  }
  return reading;
}

const selectSearch = (search: SearchProvider) => search;

/**
 * The results the list should draw now. The field paints first; the engine hears the text after that
 * frame and the list follows, and a list for an older text is dropped, never drawn over a newer one.
 * A keystroke's own update reads only the key: the engine is searched in the list's deferred update.
 * (The whole timeline: src/state/keystroke.ts.)
 */
export function useShownResults(): ResultsSnapshot {
  // The engine object itself never changes, so this never redraws the caller.
  const search = useSearchSelector(selectSearch);
  const latest = useSearchSelector(readKey);
  return readResults(search, useValueAfterPaint(latest, takeAtOnce));
}
