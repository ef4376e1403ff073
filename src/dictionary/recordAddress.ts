import { type DictionaryEntry, entryText } from './DictionaryEntry';

/**
 * What names one record whatever the order of the list: its English and Japanese texts. No two records of
 * the list share both, while many share one (five "to eat", nine "thank you").
 */
export type RecordAddress = { english: string; otherLang: string };

export function addressOf(record: DictionaryEntry): RecordAddress {
  return { english: entryText(record, 'english'), otherLang: entryText(record, 'otherLang') };
}

/** The same word: equal English and equal Japanese texts. */
export function sameWord(a: DictionaryEntry, b: DictionaryEntry): boolean {
  return a.english === b.english && a.otherLang === b.otherLang;
}

/** The first record of the lists, in order, that the address names. */
export function findRecord(lists: readonly (readonly DictionaryEntry[])[], address: RecordAddress): DictionaryEntry | undefined {
  for (const list of lists) {
    const found = list.find((record) => record.english === address.english && record.otherLang === address.otherLang);
    if (found) return found;
  }
  return undefined;
}
