import Papa from 'papaparse';

import { type DictionaryEntry, recordReading, recordRomaji, recordText } from '../dictionary/DictionaryEntry';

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

// White space at either end but tabs, which a spreadsheet cell keeps as text.
const trimKeepingTabs = (text: string) => text.replace(/^[^\S\t]+|[^\S\t]+$/g, '');

const spreadsheetRow = (record: DictionaryEntry) => [
  trimKeepingTabs(recordText(record, 'otherLang')),
  recordReading(record),
  trimKeepingTabs(recordText(record, 'english')),
  kFlashcardTag,
  recordRomaji(record).trim(),
];

/** The CSV's columns: the first four as they have always been, so import templates keep working; the romaji after them. */
export const kCsvColumns = ['Japanese', 'Reading', 'English', 'Tags', 'Romaji'];

/**
 * What a spreadsheet would read as a formula (OWASP's list for CSV injection): such a cell gets a
 * leading "'" and quotes, so it opens as the text it is. Tested on the whole text, line breaks too.
 */
export const kFormulaStart = /^[=+\-@\t\r\0]/;

/**
 * The same cards for spreadsheets: a header row, quoted as RFC 4180 says, with a BOM so they read it
 * as UTF-8. The reading is the kana alone, with the romaji in a column of its own.
 */
export function flashcardsCsv(favorites: readonly DictionaryEntry[]): string {
  const body = Papa.unparse({ fields: kCsvColumns, data: favorites.map(spreadsheetRow) }, { newline: '\r\n', escapeFormulae: kFormulaStart });
  return `\uFEFF${body.replace(/\r\n$/, '')}\r\n`;
}
