import Papa from 'papaparse';

import { type DictionaryEntry, recordText } from '../dictionary/DictionaryEntry';

/** The tag every exported card carries, so the cards can be found again in the flashcard app. */
export const kFlashcardTag = 'wordmere';

export type FlashcardFormat = 'tsv' | 'csv';

export const kFlashcardFiles: Record<FlashcardFormat, { name: string; mimeType: string }> = {
  tsv: { name: 'wordmere-flashcards.txt', mimeType: 'text/tab-separated-values' },
  csv: { name: 'wordmere-flashcards.csv', mimeType: 'text/csv' },
};

const row = (record: DictionaryEntry) => [
  recordText(record, 'otherLang').trim(),
  recordText(record, 'sound').trim(),
  recordText(record, 'english').trim(),
  kFlashcardTag,
];

/**
 * One line per favourite: Japanese, reading, English, tag, separated by tabs. The header lines tell
 * Anki the separator, that the text is plain (no HTML) and which column holds the tags, so the file
 * imports as it is. A field with a tab, quote or line break is quoted, as Anki's importer reads it;
 * so is a first field starting with "#", which Anki would take for a comment line.
 */
export function flashcardsTsv(favorites: readonly DictionaryEntry[]): string {
  const body = Papa.unparse(favorites.map(row), {
    delimiter: '\t',
    newline: '\n',
    quotes: (value: unknown, column: number) => column === 0 && typeof value === 'string' && value.startsWith('#'),
  });
  return `#separator:tab\n#html:false\n#tags column:4\n${body ? `${body}\n` : ''}`;
}

/** The same cards for spreadsheets: a header row, quoted as RFC 4180 says, with a BOM so they read it as UTF-8. */
export function flashcardsCsv(favorites: readonly DictionaryEntry[]): string {
  const body = Papa.unparse({ fields: ['Japanese', 'Reading', 'English', 'Tags'], data: favorites.map(row) }, { newline: '\r\n' });
  return `\uFEFF${body.replace(/\r\n$/, '')}\r\n`;
}
