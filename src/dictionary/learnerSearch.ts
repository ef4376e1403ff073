import { toHiragana } from 'wanakana';

import { type DictionaryEntry, type SearchSide, entryText } from './DictionaryEntry';
import { type InflectionForm, deconjugate } from './deconjugate';
import { type EnglishForm, englishBases, englishCore } from './englishForms';
import { romajiKey } from './romaji';
import { type SearchIndex, lowerCase, trimWhiteSpace } from './searchMatch';
import { finish } from '../lib/slicedWork';
import { sortPositions } from '../lib/slicedSort';

/** A step from a word to the form typed, Japanese or English. */
export type ReasonForm = InflectionForm | EnglishForm;

/** Why a record is among the extra matches; detail is the text the reason names. */
export interface ExtraReason {
  /**
   * reading: the query, as kana or romaji, starts the record's reading (detail: that reading);
   * inflected: the query is a conjugated or inflected form of the record (detail: the dictionary
   * form; forms: the steps, outermost first);
   * spelling: the query is another written form of the record (detail: that form);
   * japanese: an English-mode query in Japanese script matches the Japanese side (detail: "");
   * phrase: the English text starts with the query's words (detail: "");
   * normalized: the query written in standard characters matches (detail: the rewritten query);
   * complete: an entry of the complete dictionary the word list lacks (detail: "").
   */
  kind: 'reading' | 'inflected' | 'spelling' | 'japanese' | 'phrase' | 'normalized' | 'complete';
  detail: string;
  forms?: readonly ReasonForm[];
}

/** A record the match rule does not reach, with the reason it is offered. */
export interface ExtraMatch {
  entry: DictionaryEntry;
  reason: ExtraReason;
  /** Its reading matches only when read loosely (long vowels typed short): listed after the rest. */
  loose?: true;
}

export const kMaxExtraMatches = 50;
/** In kana and in romaji, as a learner types the Japanese side. */
const kWarmUpQueries = ['みず', 'mizu'];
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
const HAS_JAPANESE = /[\u3041-\u3096\u30a1-\u30fa\u30fc\p{Script=Han}]/u;
const ROMAJI = /^[a-z][a-z' -]*$/;
/** Shorter romaji, read loosely, would start too many readings to help. */
const kMinLooseRomaji = 3;
const ONLY_KANA = /^[\u3041-\u3096\u30fc]+$/;
const ENDS_IN_CONSONANT = /[b-df-hj-np-tv-z]$/;
const VOWELS = ['a', 'i', 'u', 'e', 'o'];

/**
 * Katakana as hiragana, the long-vowel mark kept and anything else as it is. The two scripts lie
 * 0x60 apart, so a shift does it: the converter costs far more, once for each of the list's readings.
 */
function asHiragana(text: string): string {
  if (!HAS_KATAKANA.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += c >= 0x30a1 && c <= 0x30f6 ? String.fromCharCode(c - 0x60) : text[i];
  }
  return out;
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
function groupBy(keys: readonly string[]): PositionGroups {
  return finish(groupSlices(keys));
}

/**
 * Items handled between two yields of a sliced build: a fraction of a millisecond on a fast machine,
 * so a slow phone's slice ends close to its budget.
 */
const kItemsPerSlice = 128;

/** Calls make for each position, yielding every hundred or so. */
function* mapSlices<T>(n: number, make: (i: number) => T): Generator<void, T[], undefined> {
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) {
    out[i] = make(i);
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return out;
}

/**
 * Positions of records by a text, in list order. A text of one record keeps its position as a number:
 * most texts have one, and a list for each would be tens of thousands of arrays for the collector to trace.
 */
class PositionGroups {
  private readonly map = new Map<string, number | number[]>();

  get(key: string): readonly number[] | undefined {
    const value = this.map.get(key);
    return typeof value === 'number' ? [value] : value;
  }

  /** Adds position under key, unless it is already the last there. */
  add(key: string, position: number): void {
    const value = this.map.get(key);
    if (value === undefined) this.map.set(key, position);
    else if (typeof value === 'number') {
      if (value !== position) this.map.set(key, [value, position]);
    } else if (value[value.length - 1] !== position) value.push(position);
  }

  /** Puts each text's positions in list order, yielding every hundred or so texts. */
  *sortSlices(): Generator<void, void, undefined> {
    let sorted = 0;
    for (const value of this.map.values()) {
      if (typeof value !== 'number') value.sort((x, y) => x - y);
      if (++sorted % kItemsPerSlice === 0) yield;
    }
  }
}

function* groupSlices(keys: readonly string[]): Generator<void, PositionGroups, undefined> {
  const groups = new PositionGroups();
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== '') groups.add(keys[i], i);
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
  }
  return groups;
}

/** The romaji part of a record's "sound" ("みず (mizu)"). */
function romajiOf(sound: string): string {
  const open = sound.lastIndexOf(' (');
  return open === -1 || !sound.endsWith(')') ? '' : sound.slice(open + 2, -1);
}

/** One record, or two whose three texts read the same (extra keys aside). */
const sameTexts = (a: DictionaryEntry, b: DictionaryEntry) =>
  a === b || (['english', 'otherLang', 'sound'] as const).every((key) => entryText(a, key) === entryText(b, key));

/** Where extra matches are offered: reason numbers by position, in two tiers. */
interface Offers {
  reasons: ExtraReason[];
  /** Exact readings, forms, spellings...: the first tier. */
  candidates: number[];
  /** Readings that match only when read loosely: after the first tier. */
  loose: number[];
}

/**
 * Matches for the ways a learner types that the match rule misses: romaji and kana readings,
 * conjugated and inflected forms, other spellings, whole phrases, Japanese typed in English mode
 * and full-width text. Built on the engine's index of the same list; every table is prepared on
 * first use, or ahead of it in slices (prepareSlices), and kept.
 */
export class LearnerIndex {
  private readingTexts?: string[];
  private readingTable?: PrefixTable;
  private looseTable?: PrefixTable;
  private englishTable?: PrefixTable;
  private readonly groups: Partial<Record<'english' | 'otherLang' | 'reading' | 'forms', PositionGroups>> = {};
  private lastPositions?: { key: 'english' | 'otherLang'; text: string; positions: number[] };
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
      this.group('forms');
      this.loosePrefixes();
    } else {
      this.englishPrefixes();
    }
  }

  /**
   * Records the match rule does not reach for query on side, at most limit of them, each once,
   * with the first reason that applies: in list order, then those whose reading matches only
   * when read loosely, in list order.
   */
  extraMatches(query: string, side: SearchSide, limit = kMaxExtraMatches): ExtraMatch[] {
    if (query === '' || limit <= 0) return [];
    const normalized = normalizeQuery(query);
    const offers: Offers = { reasons: [], candidates: [], loose: [] };

    const trimmed = trimWhiteSpace(lowerCase(normalized));
    const isWord = trimmed !== '' && trimmed.length <= kMaxWordLength;
    if (side === 'otherLang' && isWord) this.offerJapanese(trimmed, offers);
    if (side === 'english') {
      // Japanese typed in English mode: the rows reverse mode would give, then its own extras.
      if (isWord && HAS_JAPANESE.test(trimmed)) {
        const number = this.reason(offers, { kind: 'japanese', detail: '' });
        for (const position of this.index.searchPositions(query, 'otherLang')) this.offer(offers, position, number);
        this.offerJapanese(trimmed, offers);
      }
      if (isWord) this.offerEnglishBases(trimmed, offers);
      const phrase = lowerCase(normalized).trimStart();
      if (phrase.includes(' ')) {
        const number = this.reason(offers, { kind: 'phrase', detail: '' });
        this.englishPrefixes().forEach(phrase, (position) => this.offer(offers, position, number));
      }
    }
    if (lowerCase(normalized) !== lowerCase(query) && normalized !== '') {
      const number = this.reason(offers, { kind: 'normalized', detail: normalized });
      for (const position of this.index.searchPositions(normalized, side)) this.offer(offers, position, number);
    }
    return this.collect(offers, lowerCase(query), side, limit);
  }

  private reason(offers: Offers, reason: ExtraReason): number {
    return offers.reasons.push(reason);
  }

  // Earlier reasons win: an exact conjugated form says more than a reading that starts alike.
  private offer(offers: Offers, position: number, reason: number, loose = false): void {
    if (this.marks[position] !== 0) return;
    this.marks[position] = reason;
    (loose ? offers.loose : offers.candidates).push(position);
  }

  /** Spellings, conjugated forms and readings of a query in Japanese script or romaji. */
  private offerJapanese(trimmed: string, offers: Offers): void {
    // The query as typed, its katakana as hiragana and its romaji as kana, when whole.
    const whole = toHiragana(trimmed, { convertLongVowelMark: false });
    const spellings = new Set([trimmed, asHiragana(trimmed), ...(ONLY_KANA.test(whole) ? [whole] : [])]);
    const byForms = this.group('forms');
    for (const text of spellings) {
      const found = byForms.get(text);
      if (!found) continue;
      const number = this.reason(offers, { kind: 'spelling', detail: text });
      for (const position of found) this.offer(offers, position, number);
    }
    const forms = new Map<string, readonly InflectionForm[]>();
    for (const text of spellings) {
      for (const { word, forms: chain } of deconjugate(text)) {
        const known = forms.get(word);
        if (!known || known.length > chain.length) forms.set(word, chain);
      }
    }
    const byOtherLang = this.group('otherLang');
    const byReading = this.group('reading');
    for (const [word, chain] of forms) {
      const found = [...(byOtherLang.get(word) ?? []), ...(byForms.get(word) ?? []), ...(byReading.get(asHiragana(word)) ?? [])];
      if (found.length === 0) continue;
      const number = this.reason(offers, { kind: 'inflected', detail: word, forms: chain });
      for (const position of found) this.offer(offers, position, number);
    }
    const readingNumber = this.reason(offers, { kind: 'reading', detail: '' });
    for (const prefix of kanaPrefixes(trimmed)) {
      this.readingPrefixes().forEach(prefix, (position) => this.offer(offers, position, readingNumber));
    }
    // Romaji as our readings write it (こんにちは is konnichiwa), long vowels typed short.
    const romaji = trimmed.replace(/[' -]/g, '');
    if (ROMAJI.test(trimmed) && romaji.length >= kMinLooseRomaji) {
      this.loosePrefixes().forEach(romajiKey(romaji), (position) => this.offer(offers, position, readingNumber, true));
    }
  }

  /** The records of the base word of an inflected English word: hotel's for "hotels". */
  private offerEnglishBases(word: string, offers: Offers): void {
    for (const { word: base, forms } of englishBases(word)) {
      const found: number[] = [];
      for (const prefix of [base, `to ${base}`]) {
        this.englishPrefixes().forEach(prefix, (position) => {
          if (lowerCase(englishCore(entryText(this.entries[position], 'english'))) === base) found.push(position);
        });
      }
      if (found.length === 0) continue;
      // An -s form is a plural of a noun and a third person of a verb ("to play").
      const numbers = new Map<ReasonForm, number>();
      const numberOf = (form: ReasonForm) => {
        let number = numbers.get(form);
        if (number === undefined) {
          number = this.reason(offers, { kind: 'inflected', detail: base, forms: [form] });
          numbers.set(form, number);
        }
        return number;
      };
      for (const position of found) {
        const isVerb = lowerCase(entryText(this.entries[position], 'english')).startsWith('to ');
        const form = forms.find((f) => (f === 'plural' ? !isVerb : f === 'third_person' ? isVerb : true)) ?? forms[0];
        this.offer(offers, position, numberOf(form));
      }
    }
  }

  /** The offered records the rule does not find, up to limit; resets the marks. */
  private collect(offers: Offers, lowerQuery: string, side: SearchSide, limit: number): ExtraMatch[] {
    const { marks } = this;
    const out: ExtraMatch[] = [];
    const accept = (position: number, loose = false) => {
      if (this.index.matchesAt(position, lowerQuery, side)) return;
      const entry = this.entries[position];
      const reason = offers.reasons[marks[position] - 1];
      out.push({
        entry,
        reason: reason.kind === 'reading' ? { kind: 'reading', detail: readingOf(entryText(entry, 'sound')) } : reason,
        ...(loose ? { loose: true as const } : {}),
      });
    };
    const { candidates, loose } = offers;
    if (candidates.length <= kSortedCandidates) {
      candidates.sort((a, b) => a - b);
      for (const position of candidates) if (out.length < limit) accept(position);
      loose.sort((a, b) => a - b);
      for (const position of loose) if (out.length < limit) accept(position, true);
      for (const position of candidates) marks[position] = 0;
      for (const position of loose) marks[position] = 0;
    } else {
      // Many candidates (a one-letter query): walking the marks in list order stops at the cap.
      const isLoose = new Set(loose);
      for (let position = 0; position < marks.length && out.length < limit; position++) {
        if (marks[position] !== 0 && !isLoose.has(position)) accept(position);
      }
      loose.sort((a, b) => a - b);
      for (const position of loose) if (out.length < limit) accept(position, true);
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
    return side === 'otherLang' ? !!(this.readingTable && groups.otherLang && groups.reading && groups.forms) : !!this.englishTable;
  }

  /** Builds what prepare(side) builds, yielding every hundred or so records; each table is in place once whole. */
  *prepareSlices(side: SearchSide): Generator<void, void, undefined> {
    const { entries, groups } = this;
    if (side === 'otherLang') {
      // wanakana builds its romaji table on its first conversion: a slice here, not the first reverse query.
      toHiragana('a', { convertLongVowelMark: false });
      yield;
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
      if (!groups.forms) {
        const map = yield* formsSlices(entries, groups.otherLang);
        groups.forms ??= map;
      }
      if (!this.looseTable) {
        const keys = yield* mapSlices(entries.length, (i) => romajiKey(romajiOf(entryText(entries[i], 'sound'))));
        const table = yield* PrefixTable.slices(keys);
        this.looseTable ??= table;
      }
      // The first query on this side compiles the code that answers it; queries asked here, a slice
      // each, spare the user's first one (after a switch of direction) that wait.
      for (const query of kWarmUpQueries) {
        yield;
        this.index.search(query, side);
        yield;
        this.extraMatches(query, side);
      }
    } else if (!this.englishTable) {
      const keys = yield* mapSlices(entries.length, (i) => lowerCase(normalizeQuery(entryText(entries[i], 'english'))));
      const table = yield* PrefixTable.slices(keys);
      this.englishTable ??= table;
    }
  }

  private related(entry: DictionaryEntry, key: 'english' | 'otherLang', limit: number): DictionaryEntry[] {
    const text = entryText(entry, key);
    const out: DictionaryEntry[] = [];
    // Without its group (built only for the extra matches' Japanese side), one pass over the list finds
    // the same records: a few milliseconds, where building the group would hold up the tap.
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
    // A result screen asks again each time it is drawn.
    const last = this.lastPositions;
    if (last && last.key === key && last.text === text) return last.positions;
    const positions: number[] = [];
    this.entries.forEach((entry, i) => {
      if (entryText(entry, key) === text) positions.push(i);
    });
    this.lastPositions = { key, text, positions };
    return positions;
  }

  private readings(): string[] {
    this.readingTexts ??= this.entries.map((entry) => asHiragana(readingOf(entryText(entry, 'sound'))));
    return this.readingTexts;
  }

  private readingPrefixes(): PrefixTable {
    this.readingTable ??= new PrefixTable(this.readings());
    return this.readingTable;
  }

  /** Built ahead with the Japanese side's tables (in slices, last of them); here only if asked for before. */
  private loosePrefixes(): PrefixTable {
    this.looseTable ??= new PrefixTable(this.entries.map((entry) => romajiKey(romajiOf(entryText(entry, 'sound')))));
    return this.looseTable;
  }

  private englishPrefixes(): PrefixTable {
    this.englishTable ??= new PrefixTable(
      this.entries.map((entry) => lowerCase(normalizeQuery(entryText(entry, 'english')))),
    );
    return this.englishTable;
  }

  private group(key: 'english' | 'otherLang' | 'reading' | 'forms'): PositionGroups {
    let map = this.groups[key];
    if (!map) {
      map =
        key === 'forms'
          ? finish(formsSlices(this.entries, this.group('otherLang')))
          : groupBy(key === 'reading' ? this.readings() : this.entries.map((entry) => entryText(entry, key)));
      this.groups[key] = map;
    }
    return map;
  }
}

/**
 * Positions of the records by each of their word's other written forms. The list keeps them on a
 * word's first record; the word's other records, with the same Japanese and sound, share them.
 */
function* formsSlices(entries: readonly DictionaryEntry[], byOtherLang: PositionGroups): Generator<void, PositionGroups, undefined> {
  const groups = new PositionGroups();
  for (let i = 0; i < entries.length; i++) {
    if (i % kItemsPerSlice === kItemsPerSlice - 1) yield;
    const forms = entries[i].forms;
    if (!Array.isArray(forms) || forms.length === 0) continue;
    // The word's records: written and sounded alike (the list keeps the forms on the first).
    const sound = entries[i].sound;
    for (const position of byOtherLang.get(entryText(entries[i], 'otherLang')) ?? []) {
      if (entries[position].sound !== sound) continue;
      for (const form of forms) {
        if (typeof form === 'string') groups.add(form, position);
      }
    }
  }
  // Each form's records in list order.
  yield* groups.sortSlices();
  return groups;
}
