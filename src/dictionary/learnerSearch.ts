import { toHiragana } from 'wanakana';

import { type DictionaryEntry, type SearchSide, entryText } from './DictionaryEntry';
import { type InflectionForm, deconjugate } from './deconjugate';
import { finish } from '../lib/slicedWork';
import { sortPositions } from '../lib/slicedSort';
import { type SearchIndex, lowerCase, trimWhiteSpace } from './searchMatch';

/** Why a record is among the extra matches; detail is the text the reason names. */
export interface ExtraReason {
  /**
   * reading: the query, as kana, starts the record's reading (detail: that reading);
   * an inflection form: the query is that form of the record (detail: the dictionary form);
   * phrase: the English text starts with the query's words (detail: "");
   * normalized: the query written in standard characters matches (detail: the rewritten query);
   * complete: an entry of the complete dictionary the word list lacks (detail: "").
   */
  kind: 'reading' | 'phrase' | 'normalized' | 'complete' | InflectionForm;
  detail: string;
}

/** A record the match rule does not reach, with the reason it is offered. */
export interface ExtraMatch {
  entry: DictionaryEntry;
  reason: ExtraReason;
}

export const kMaxExtraMatches = 50;
export const kMaxRelatedRecords = 10;

/** Up to this many candidates are sorted; more are walked in list order through their marks. */
const kSortedCandidates = 256;

/** Full-width letters, half-width kana and the like in their standard form. */
export function normalizeQuery(text: string): string {
  return text.normalize('NFKC');
}

/** Longer queries are no single word; the kana converter also recurses once per character. */
const kMaxWordLength = 64;

const HAS_KATAKANA = /[\u30a1-\u30fa]/;
const ONLY_KANA = /^[\u3041-\u3096\u30fc]+$/;
const ENDS_IN_CONSONANT = /[b-df-hj-np-tv-z]$/;
const VOWELS = ['a', 'i', 'u', 'e', 'o'];

/** Katakana as hiragana, the long-vowel mark kept and anything else as it is. */
function asHiragana(text: string): string {
  return HAS_KATAKANA.test(text) ? toHiragana(text, { passRomaji: true, convertLongVowelMark: false }) : text;
}

/** The kana part of a record's "sound" ("みず (mizu)"). */
function readingOf(sound: string): string {
  const open = sound.indexOf(' (');
  return (open === -1 ? sound : sound.slice(0, open)).trim();
}

/**
 * The kana a query can start: the query itself when it is kana or whole romaji, and while a
 * romaji syllable is half typed ("miz") each vowel that would complete it.
 */
function kanaPrefixes(query: string): string[] {
  const prefixes = new Set<string>();
  const whole = toHiragana(query, { convertLongVowelMark: false });
  if (ONLY_KANA.test(whole)) prefixes.add(whole);
  if (ENDS_IN_CONSONANT.test(query)) {
    for (const vowel of VOWELS) {
      const completed = toHiragana(query + vowel, { convertLongVowelMark: false });
      if (ONLY_KANA.test(completed)) prefixes.add(completed);
    }
  }
  return [...prefixes];
}

/** Texts sorted once, so every record whose text starts with a prefix is one range. */
class PrefixTable {
  private readonly order: Int32Array;

  /** order: the positions of the non-empty keys sorted by key, then by position (sorted here if not given). */
  constructor(
    private readonly keys: readonly string[],
    order?: Int32Array,
  ) {
    if (order) {
      this.order = order;
      return;
    }
    const sorted = Array.from(keys.keys()).filter((i) => keys[i] !== '');
    sorted.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b));
    this.order = Int32Array.from(sorted);
  }

  /** The same table, built in slices. */
  static *slices(keys: readonly string[]): Generator<void, PrefixTable, undefined> {
    const filled: number[] = [];
    for (let i = 0; i < keys.length; i++) {
      if (keys[i] !== '') filled.push(i);
      if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
    }
    return new PrefixTable(keys, yield* sortPositions(Int32Array.from(filled), keys));
  }

  /** Calls visit with the position of every record whose key starts with prefix. */
  forEach(prefix: string, visit: (position: number) => void): void {
    const { keys, order } = this;
    // The keys that start with prefix follow the keys below it and precede those above.
    const below = (i: number) => keys[order[i]] < prefix;
    const within = (i: number) => below(i) || keys[order[i]].startsWith(prefix);
    const end = firstFailing(order.length, within);
    for (let i = firstFailing(end, below); i < end; i++) visit(order[i]);
  }
}

/** The first i in [0, n) for which holds(i) is false, given holds is true then false. */
function firstFailing(n: number, holds: (i: number) => boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (holds(mid)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Positions of the records by one exact text. */
function groupBy(keys: readonly string[]): Map<string, number[]> {
  return finish(groupSlices(keys));
}

/** Items handled between two yields of a sliced build: well under a millisecond on a fast machine. */
const kItemsPerSlice = 512;

/** Calls make for each position, yielding every few hundred. */
function* mapSlices<T>(n: number, make: (i: number) => T): Generator<void, T[], undefined> {
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) {
    out[i] = make(i);
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return out;
}

function* groupSlices(keys: readonly string[]): Generator<void, Map<string, number[]>, undefined> {
  const map = new Map<string, number[]>();
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key !== '') {
      const list = map.get(key);
      if (list) list.push(i);
      else map.set(key, [i]);
    }
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return map;
}

/** One record, or two whose three texts read the same (extra keys aside). */
const sameTexts = (a: DictionaryEntry, b: DictionaryEntry) =>
  a === b || (['english', 'otherLang', 'sound'] as const).every((key) => entryText(a, key) === entryText(b, key));

/**
 * Matches for the ways a learner types that the match rule misses: romaji and kana readings,
 * conjugated forms, whole phrases and full-width text. Built on the engine's index of the same
 * list; every table is prepared on first use, or ahead of it in slices (prepareSlices), and kept.
 */
export class LearnerIndex {
  private readingTexts?: string[];
  private readingTable?: PrefixTable;
  private englishTable?: PrefixTable;
  private readonly groups: Partial<Record<'english' | 'otherLang' | 'reading', Map<string, number[]>>> = {};
  /** Per search: the reason of each candidate position, 0 for none. Reset after use. */
  private readonly marks: Uint16Array;

  constructor(private readonly index: SearchIndex) {
    this.marks = new Uint16Array(index.entries.length);
  }

  private get entries(): readonly DictionaryEntry[] {
    return this.index.entries;
  }

  /** Builds the tables a search on side will use, so its first query does not pay for them. */
  prepare(side: SearchSide): void {
    if (side === 'otherLang') {
      this.readingPrefixes();
      this.group('otherLang');
      this.group('reading');
    } else {
      this.englishPrefixes();
    }
  }

  /**
   * Records the match rule does not reach for query on side, in list order, each once, at most
   * limit of them, with the first reason that applies.
   */
  extraMatches(query: string, side: SearchSide, limit = kMaxExtraMatches): ExtraMatch[] {
    if (query === '' || limit <= 0) return [];
    const normalized = normalizeQuery(query);
    const reasons: ExtraReason[] = [];
    const candidates: number[] = [];
    const { marks } = this;
    // Earlier reasons win: an exact conjugated form says more than a reading that starts alike.
    const offer = (position: number, reason: number) => {
      if (marks[position] !== 0) return;
      marks[position] = reason;
      candidates.push(position);
    };
    const reasonNumber = (reason: ExtraReason) => reasons.push(reason);

    const trimmed = trimWhiteSpace(lowerCase(normalized));
    if (side === 'otherLang' && trimmed !== '' && trimmed.length <= kMaxWordLength) {
      const prefixes = kanaPrefixes(trimmed);
      // The query as typed, its katakana as hiragana and its romaji as kana, when whole.
      const whole = toHiragana(trimmed, { convertLongVowelMark: false });
      const spellings = new Set([trimmed, asHiragana(trimmed), ...(ONLY_KANA.test(whole) ? [whole] : [])]);
      const forms = new Map<string, ExtraReason>();
      for (const text of spellings) {
        for (const { word, form } of deconjugate(text)) {
          if (!forms.has(word)) forms.set(word, { kind: form, detail: word });
        }
      }
      const byOtherLang = this.group('otherLang');
      const byReading = this.group('reading');
      for (const [word, reason] of forms) {
        const found = [...(byOtherLang.get(word) ?? []), ...(byReading.get(asHiragana(word)) ?? [])];
        if (found.length === 0) continue;
        const number = reasonNumber(reason);
        for (const position of found) offer(position, number);
      }
      const readingNumber = reasonNumber({ kind: 'reading', detail: '' });
      for (const prefix of prefixes) {
        this.readingPrefixes().forEach(prefix, (position) => offer(position, readingNumber));
      }
    }
    if (side === 'english') {
      const phrase = lowerCase(normalized).trimStart();
      if (phrase.includes(' ')) {
        const number = reasonNumber({ kind: 'phrase', detail: '' });
        this.englishPrefixes().forEach(phrase, (position) => offer(position, number));
      }
    }
    if (lowerCase(normalized) !== lowerCase(query) && normalized !== '') {
      const number = reasonNumber({ kind: 'normalized', detail: normalized });
      for (const position of this.index.searchPositions(normalized, side)) offer(position, number);
    }

    const lowerQuery = lowerCase(query);
    const out: ExtraMatch[] = [];
    const accept = (position: number) => {
      if (this.index.matchesAt(position, lowerQuery, side)) return;
      const entry = this.entries[position];
      const reason = reasons[marks[position] - 1];
      out.push({
        entry,
        reason: reason.kind === 'reading' ? { kind: 'reading', detail: readingOf(entryText(entry, 'sound')) } : reason,
      });
    };
    if (candidates.length <= kSortedCandidates) {
      candidates.sort((a, b) => a - b);
      for (const position of candidates) {
        if (out.length < limit) accept(position);
        marks[position] = 0;
      }
    } else {
      // Many candidates (a one-letter query): walking the marks in list order stops at the cap.
      for (let position = 0; position < marks.length && out.length < limit; position++) {
        if (marks[position] !== 0) accept(position);
      }
      marks.fill(0);
    }
    return out;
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
    const { groups } = this;
    return side === 'otherLang' ? !!(this.readingTable && groups.otherLang && groups.reading) : !!this.englishTable;
  }

  /** Builds what prepare(side) builds, yielding every few hundred records; each table is in place once whole. */
  *prepareSlices(side: SearchSide): Generator<void, void, undefined> {
    const { entries, groups } = this;
    if (side === 'otherLang') {
      const readings = this.readingTexts ?? (yield* mapSlices(entries.length, (i) => asHiragana(readingOf(entryText(entries[i], 'sound')))));
      this.readingTexts ??= readings;
      if (!this.readingTable) {
        const table = yield* PrefixTable.slices(readings);
        this.readingTable ??= table;
      }
      if (!groups.otherLang) {
        const map = yield* groupSlices(yield* mapSlices(entries.length, (i) => entryText(entries[i], 'otherLang')));
        groups.otherLang ??= map;
      }
      if (!groups.reading) {
        const map = yield* groupSlices(readings);
        groups.reading ??= map;
      }
    } else if (!this.englishTable) {
      const keys = yield* mapSlices(entries.length, (i) => lowerCase(normalizeQuery(entryText(entries[i], 'english'))));
      const table = yield* PrefixTable.slices(keys);
      this.englishTable ??= table;
    }
  }

  /** Builds the groups the result screen reads (sameOtherLang, sameEnglish) in slices. */
  *relatedSlices(): Generator<void, void, undefined> {
    const { entries, groups } = this;
    for (const key of ['otherLang', 'english'] as const) {
      if (groups[key]) continue;
      const map = yield* groupSlices(yield* mapSlices(entries.length, (i) => entryText(entries[i], key)));
      groups[key] ??= map;
    }
  }

  private related(entry: DictionaryEntry, key: 'english' | 'otherLang', limit: number): DictionaryEntry[] {
    const text = entryText(entry, key);
    const out: DictionaryEntry[] = [];
    // Before its group is built, one pass over the list finds the same records (a tap never waits for a table).
    const group = this.groups[key];
    const positions = group ? (group.get(text) ?? []) : text === '' ? [] : this.positionsWith(key, text);
    for (const position of positions) {
      if (out.length >= limit) break;
      const other = this.entries[position];
      if (!sameTexts(other, entry)) out.push(other);
    }
    return out;
  }

  private positionsWith(key: 'english' | 'otherLang', text: string): number[] {
    const out: number[] = [];
    this.entries.forEach((entry, i) => {
      if (entryText(entry, key) === text) out.push(i);
    });
    return out;
  }

  private readings(): string[] {
    this.readingTexts ??= this.entries.map((entry) => asHiragana(readingOf(entryText(entry, 'sound'))));
    return this.readingTexts;
  }

  private readingPrefixes(): PrefixTable {
    this.readingTable ??= new PrefixTable(this.readings());
    return this.readingTable;
  }

  private englishPrefixes(): PrefixTable {
    this.englishTable ??= new PrefixTable(
      this.entries.map((entry) => lowerCase(normalizeQuery(entryText(entry, 'english')))),
    );
    return this.englishTable;
  }

  private group(key: 'english' | 'otherLang' | 'reading'): Map<string, number[]> {
    let map = this.groups[key];
    if (!map) {
      map = groupBy(key === 'reading' ? this.readings() : this.entries.map((entry) => entryText(entry, key)));
      this.groups[key] = map;
    }
    return map;
  }
}
