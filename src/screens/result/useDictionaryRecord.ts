import { useCallback, useEffect, useState } from 'react';

import { findEntry } from '../../dictionary/completeDictionary';
import type { DictionaryEntry } from '../../dictionary/DictionaryEntry';
import type { SearchProvider } from '../../state/SearchProvider';
import { useSearchSelector } from '../../state/StateProviders';

/** What an address of the complete dictionary opens once it is read: its record, none, or no dictionary. */
export type DictionaryRecord = { kind: 'found'; record: DictionaryEntry } | { kind: 'none' } | { kind: 'failed' };

const selectDictionary = (search: SearchProvider) => search.dictionary;

/**
 * The record an address of the complete dictionary names, its key or place checked by its texts
 * (findEntry): undefined while the dictionary opens (on the web, while it downloads) and the entry is
 * read. `retry` opens the dictionary again after it failed.
 */
export function useDictionaryRecord(
  entry: number | undefined,
  english: string,
  otherLang: string,
): { result: DictionaryRecord | undefined; retry: () => void } {
  const dictionary = useSearchSelector(selectDictionary);
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<{ key: string; result: DictionaryRecord } | null>(null);
  const key = JSON.stringify([attempt, entry, english, otherLang]);
  useEffect(() => {
    if (entry === undefined) return;
    let live = true;
    const readRecord = async (): Promise<DictionaryRecord> => {
      const db = await dictionary.open();
      if (!db) return { kind: 'failed' };
      const row = await findEntry(db, { entry, english, otherLang });
      // The record the dictionary keeps for the row, so a row tapped in the search and this screen hold one record.
      const record = row ? await dictionary.recordById(row.id) : null;
      return record ? { kind: 'found', record } : { kind: 'none' };
    };
    readRecord().then(
      (result) => live && setRead({ key, result }),
      () => live && setRead({ key, result: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [dictionary, key, entry, english, otherLang]);
  const retry = useCallback(() => {
    dictionary.retry();
    setAttempt((n) => n + 1);
  }, [dictionary]);
  return { result: entry === undefined || read?.key !== key ? undefined : read.result, retry };
}
