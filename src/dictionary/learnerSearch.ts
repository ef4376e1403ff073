import { toHiragana } from 'wanakana';

import { type DictionaryEntry, type SearchSide, recordText } from './DictionaryEntry';
import { offerEnglishBases, offerPhrase } from './englishMatches';
import { type ExtraMatch, Offers, kMaxExtraMatches } from './extraMatches';
import { offerJapanese } from './japaneseMatches';
import { LearnerTables, normalizeQuery } from './learnerTables';
import { type SearchIndex, lowerCase, trimWhiteSpace } from './searchMatch';

/** In kana and in romaji, as a learner types the Japanese side. */
const kWarmUpQueries = ['みず', 'mizu'];
export const kMaxRelatedRecords = 10;

/** Longer queries are no single word; the kana converter also recurses once per character. */
const kMaxWordLength = 64;

const HAS_JAPANESE = /[\u3041-\u3096\u30a1-\u30fa\u30fc\p{Script=Han}]/u;

/** One record, or two whose three texts read the same (extra keys aside). */
const sameTexts = (a: DictionaryEntry, b: DictionaryEntry) =>
  a === b || (['english', 'otherLang', 'sound'] as const).every((key) => recordText(a, key) === recordText(b, key));

/**
 * Matches for the ways a learner types that the match rule misses: romaji and kana readings,
 * conjugated and inflected forms, other spellings, whole phrases, Japanese typed in English mode
 * and full-width text; and a record's related records. Built on the engine's index of the same list,
 * with tables of its own (LearnerTables) prepared on first use or ahead of it in slices.
 */
export class LearnerIndex {
  private readonly tables: LearnerTables;
  private lastPositions?: { key: 'english' | 'otherLang'; text: string; positions: number[] };
  /** Per search: the reason of each candidate position, 0 for none. Reset after use. */
  private readonly marks: Uint16Array;

  constructor(private readonly index: SearchIndex) {
    this.tables = new LearnerTables(index.entries);
    this.marks = new Uint16Array(index.entries.length);
  }

  private get entries(): readonly DictionaryEntry[] {
    return this.index.entries;
  }

  /** Builds the tables a search on side will use, so its first query does not pay for them. */
  prepare(side: SearchSide): void {
    this.tables.prepare(side);
  }

  /**
   * Records the match rule does not reach for query on side, at most limit of them, each once,
   * with the first reason that applies: in list order, then those whose reading matches only
   * when read loosely, in list order.
   */
  extraMatches(query: string, side: SearchSide, limit = kMaxExtraMatches): ExtraMatch[] {
    if (query === '' || limit <= 0) return [];
    const { index, tables } = this;
    const normalized = normalizeQuery(query);
    const offers = new Offers(this.marks);

    const trimmed = trimWhiteSpace(lowerCase(normalized));
    const isWord = trimmed !== '' && trimmed.length <= kMaxWordLength;
    if (side === 'otherLang' && isWord) offerJapanese(trimmed, offers, tables);
    if (side === 'english') {
      // Japanese typed in English mode: the rows reverse mode would give, then its own extras.
      if (isWord && HAS_JAPANESE.test(trimmed)) {
        const number = offers.reason({ kind: 'japanese', detail: '' });
        for (const position of index.searchPositions(query, 'otherLang')) offers.offer(position, number);
        offerJapanese(trimmed, offers, tables);
      }
      if (isWord) offerEnglishBases(trimmed, offers, tables);
      const phrase = lowerCase(normalized).trimStart();
      if (phrase.includes(' ')) offerPhrase(phrase, offers, tables);
    }
    if (lowerCase(normalized) !== lowerCase(query) && normalized !== '') {
      const number = offers.reason({ kind: 'normalized', detail: normalized });
      for (const position of index.searchPositions(normalized, side)) offers.offer(position, number);
    }
    return offers.collect(index, lowerCase(query), side, limit);
  }

  /** Other records written the same in Japanese: the word's other meanings. */
  sameOtherLang(entry: DictionaryEntry, limit = kMaxRelatedRecords): DictionaryEntry[] {
    return this.related(entry, 'otherLang', limit);
  }

  /** Other records with the same English text: other words for it. */
  sameEnglish(entry: DictionaryEntry, limit = kMaxRelatedRecords): DictionaryEntry[] {
    return this.related(entry, 'english', limit);
  }

  /** Whether the tables a search on side uses are all built. */
  isPrepared(side: SearchSide): boolean {
    return this.tables.isPrepared(side);
  }

  /** Builds what prepare(side) builds, yielding every hundred or so records; each table is in place once whole. */
  *prepareSlices(side: SearchSide): Generator<void, void, undefined> {
    if (side === 'otherLang') {
      // wanakana builds its romaji table on its first conversion: a slice here, not the first reverse query.
      toHiragana('a', { convertLongVowelMark: false });
      yield;
    }
    yield* this.tables.prepareSlices(side);
    if (side === 'otherLang') {
      // The first query on this side compiles the code that answers it; queries asked here, a slice
      // each, spare the user's first one (after a switch of direction) that wait.
      for (const query of kWarmUpQueries) {
        yield;
        this.index.search(query, side);
        yield;
        this.extraMatches(query, side);
      }
    }
  }

  private related(entry: DictionaryEntry, key: 'english' | 'otherLang', limit: number): DictionaryEntry[] {
    const text = recordText(entry, key);
    const out: DictionaryEntry[] = [];
    // Without its group (built only for the extra matches' Japanese side), one pass over the list finds
    // the same records: a few milliseconds, where building the group would hold up the tap.
    const group = this.tables.builtGroup(key);
    const positions = group ? (group.get(text) ?? []) : text === '' ? [] : this.positionsWith(key, text);
    for (const position of positions) {
      if (out.length >= limit) break;
      const other = this.entries[position];
      if (!sameTexts(other, entry)) out.push(other);
    }
    return out;
  }

  private positionsWith(key: 'english' | 'otherLang', text: string): number[] {
    // A result screen asks again each time it is drawn.
    const last = this.lastPositions;
    if (last && last.key === key && last.text === text) return last.positions;
    const positions: number[] = [];
    this.entries.forEach((entry, i) => {
      if (recordText(entry, key) === text) positions.push(i);
    });
    this.lastPositions = { key, text, positions };
    return positions;
  }
}
