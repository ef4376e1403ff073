// The tables learner matches and related records look records up in, over the engine's list.
import { type DictionaryEntry, type SearchSide, recordForms, recordReading, recordRomaji, recordText } from './DictionaryEntry';
import { PositionGroups, PrefixTable, groupBy, groupSlices, kItemsPerSlice, mapSlices } from './positionTables';
import { romajiKey } from './romaji';
import { lowerCase } from './searchMatch';
import { finish } from '../lib/slicedWork';

/** Full-width letters, half-width kana and the like in their standard form. */
export function normalizeQuery(text: string): string {
  return text.normalize('NFKC');
}

const HAS_KATAKANA = /[\u30a1-\u30fa]/;

/**
 * Katakana as hiragana, the long-vowel mark kept and anything else as it is. The two scripts lie
 * 0x60 apart, so a shift does it: the converter costs far more, once for each of the list's readings.
 */
export function asHiragana(text: string): string {
  if (!HAS_KATAKANA.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 0x30a1 && c <= 0x30f6 ? String.fromCharCode(c - 0x60) : text[i];
  }
  return out;
}

/** What records are grouped by: their English or Japanese text, their reading, their other written forms. */
export type GroupKey = 'english' | 'otherLang' | 'reading' | 'forms';

/**
 * Sorted texts and groups of positions over one list: readings (in hiragana), loosely read romaji and
 * English texts to look prefixes up in, and records by text. Each is built on first use, or ahead of
 * it in slices (prepareSlices), and kept.
 */
export class LearnerTables {
  private readingTexts?: string[];
  private readingTable?: PrefixTable;
  private looseTable?: PrefixTable;
  private englishTable?: PrefixTable;
  private readonly groups: Partial<Record<GroupKey, PositionGroups>> = {};

  constructor(readonly entries: readonly DictionaryEntry[]) {}

  /** Builds the tables a search on side will use. */
  prepare(side: SearchSide): void {
    if (side === 'otherLang') {
      this.readingPrefixes();
      this.group('otherLang');
      this.group('reading');
      this.group('forms');
      this.loosePrefixes();
    } else {
      this.englishPrefixes();
    }
  }

  /** Whether the tables a search on side uses are all built. */
  isPrepared(side: SearchSide): boolean {
    const { groups } = this;
    return side === 'otherLang' ? !!(this.readingTable && groups.otherLang && groups.reading && groups.forms) : !!this.englishTable;
  }

  /** Builds what prepare(side) builds, yielding every hundred or so records; each table is in place once whole. */
  *prepareSlices(side: SearchSide): Generator<void, void, undefined> {
    const { entries, groups } = this;
    if (side === 'otherLang') {
      const readings = this.readingTexts ?? (yield* mapSlices(entries.length, (i) => asHiragana(recordReading(entries[i]))));
      this.readingTexts ??= readings;
      if (!this.readingTable) {
        const table = yield* PrefixTable.slices(readings);
        this.readingTable ??= table;
      }
      if (!groups.otherLang) {
        const map = yield* groupSlices(yield* mapSlices(entries.length, (i) => recordText(entries[i], 'otherLang')));
        groups.otherLang ??= map;
      }
      if (!groups.reading) {
        const map = yield* groupSlices(readings);
        groups.reading ??= map;
      }
      if (!groups.forms) {
        const map = yield* formsSlices(entries, groups.otherLang);
        groups.forms ??= map;
      }
      if (!this.looseTable) {
        const keys = yield* mapSlices(entries.length, (i) => romajiKey(recordRomaji(entries[i])));
        const table = yield* PrefixTable.slices(keys);
        this.looseTable ??= table;
      }
    } else if (!this.englishTable) {
      const keys = yield* mapSlices(entries.length, (i) => englishKey(entries[i]));
      const table = yield* PrefixTable.slices(keys);
      this.englishTable ??= table;
    }
  }

  /** The group by key if it is built already; undefined rather than building it. */
  builtGroup(key: GroupKey): PositionGroups | undefined {
    return this.groups[key];
  }

  group(key: GroupKey): PositionGroups {
    let map = this.groups[key];
    if (!map) {
      map =
        key === 'forms'
          ? finish(formsSlices(this.entries, this.group('otherLang')))
          : groupBy(key === 'reading' ? this.readings() : this.entries.map((entry) => recordText(entry, key)));
      this.groups[key] = map;
    }
    return map;
  }

  /** The records by their reading in hiragana. */
  readingPrefixes(): PrefixTable {
    this.readingTable ??= new PrefixTable(this.readings());
    return this.readingTable;
  }

  /** By their romaji read loosely (romajiKey). Built ahead with the Japanese side's tables (in slices, last of them); here only if asked for before. */
  loosePrefixes(): PrefixTable {
    this.looseTable ??= new PrefixTable(this.entries.map((entry) => romajiKey(recordRomaji(entry))));
    return this.looseTable;
  }

  /** By their English text, lower-cased in its standard form. */
  englishPrefixes(): PrefixTable {
    this.englishTable ??= new PrefixTable(this.entries.map(englishKey));
    return this.englishTable;
  }

  private readings(): string[] {
    this.readingTexts ??= this.entries.map((entry) => asHiragana(recordReading(entry)));
    return this.readingTexts;
  }
}

const englishKey = (entry: DictionaryEntry) => lowerCase(normalizeQuery(recordText(entry, 'english')));

/**
 * Positions of the records by each of their word's other written forms. The list keeps them on a
 * word's first record; the word's other records, with the same Japanese and sound, share them.
 */
function* formsSlices(entries: readonly DictionaryEntry[], byOtherLang: PositionGroups): Generator<void, PositionGroups, undefined> {
  const groups = new PositionGroups();
  for (let i = 0; i < entries.length; i++) {
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
    const forms = recordForms(entries[i]);
    if (forms.length === 0) continue;
    // The word's records: written and sounded alike (the list keeps the forms on the first).
    const sound = recordText(entries[i], 'sound');
    for (const position of byOtherLang.get(recordText(entries[i], 'otherLang')) ?? []) {
      if (recordText(entries[position], 'sound') !== sound) continue;
      for (const form of forms) groups.add(form, position);
    }
  }
  // Each form's records in list order.
  yield* groups.sortSlices();
  return groups;
}
