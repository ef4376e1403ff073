import { type DictionaryEntry, recordText } from './DictionaryEntry';

/**
 * What names one record whatever the order of the list: its English and Japanese texts. No two records of
 * the list share both, while many share one (five "to eat", nine "thank you").
 */
export type RecordAddress = { english: string; otherLang: string };

export function addressOf(record: DictionaryEntry): RecordAddress {
  return { english: recordText(record, 'english'), otherLang: recordText(record, 'otherLang') };
}

/** The same word: equal English and equal Japanese texts. */
export function sameWord(a: DictionaryEntry, b: DictionaryEntry): boolean {
  return recordText(a, 'english') === recordText(b, 'english') && recordText(a, 'otherLang') === recordText(b, 'otherLang');
}

/** The first record of the lists, in order, that the address names. */
export function findRecord(lists: readonly (readonly DictionaryEntry[])[], address: RecordAddress): DictionaryEntry | undefined {
  for (const list of lists) {
    const found = list.find((record) => recordText(record, 'english') === address.english && recordText(record, 'otherLang') === address.otherLang);
    if (found) return found;
  }
  return undefined;
}
