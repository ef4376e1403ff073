import { useDeferredValue, useMemo } from 'react';

import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import type { ExtraMatch } from '../dictionary/learnerSearch';
import type { SearchProvider } from '../providers/SearchProvider';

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

/**
 * The results the list should draw now. The engine hears every keystroke at once; the field paints
 * first and the list follows, and a list for an older text is dropped, never drawn over a newer one.
 */
export function useShownResults(search: SearchProvider): ResultsSnapshot {
  const { query, entries, isReverseMode } = search;
  // One read per change of what the results depend on, not per redraw.
  const latest = useMemo(
    () => ({ query, entries, isReverseMode, results: search.searchResults, extras: search.extraResults }),
    [search, query, entries, isReverseMode],
  );
  return pickShown(latest, useDeferredValue(latest));
}
