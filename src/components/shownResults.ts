import { useDeferredValue } from 'react';

import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../dictionary/learnerSearch';
import type { SearchProvider } from '../providers/SearchProvider';
import { useSearchSelector } from '../providers/StateProviders';

/** One reading of the engine: the results together with what they were computed from. */
export type ResultsSnapshot = {
  query: string;
  entries: readonly DictionaryEntry[];
  isReverseMode: boolean;
  results: readonly DictionaryEntry[];
  /** The extra matches of the same reading, so the two lists never come from different texts. */
  extras: readonly ExtraMatch[];
};

/**
 * Which reading the list draws. While the user types, the list lags one step behind the field as an
 * interruptible update (the deferred reading); when the text is the same in both, nothing typed is
 * pending, so the newest reading (new data, other direction) is drawn at once.
 */
export function pickShown(latest: ResultsSnapshot, deferred: ResultsSnapshot): ResultsSnapshot {
  return deferred.query === latest.query ? latest : deferred;
}

/** What a reading is taken from: the engine's state and its two result lists. */
export type ResultsSource = Pick<SearchProvider, 'query' | 'entries' | 'isReverseMode' | 'searchResults' | 'extraResults'>;

/**
 * The engine's reading now. The results are read once per change of what they depend on: a
 * notification about anything else (favourites, recent searches) hands back the previous reading.
 */
export function readResults(search: ResultsSource, previous?: ResultsSnapshot): ResultsSnapshot {
  const { query, entries, isReverseMode } = search;
  if (previous && previous.query === query && previous.entries === entries && previous.isReverseMode === isReverseMode) {
    return previous;
  }
  return { query, entries, isReverseMode, results: search.searchResults, extras: search.extraResults };
}

/**
 * The results the list should draw now. The engine hears every keystroke at once; the field paints
 * first and the list follows, and a list for an older text is dropped, never drawn over a newer one.
 */
export function useShownResults(): ResultsSnapshot {
  const latest = useSearchSelector(readResults);
  return pickShown(latest, useDeferredValue(latest));
}
