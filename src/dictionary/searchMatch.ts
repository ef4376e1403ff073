import { finish } from '../lib/slicedWork';
import { DictionaryEntry, SearchSide, entryText } from './DictionaryEntry';

/** Unicode's language-independent lower-case mapping (what the match rule is defined on). */
export function lowerCase(s: string): string {
  return s.toLowerCase();
}

// String.prototype.trim differs from White_Space on U+FEFF and U+0085.
const EDGE_WHITE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** Removes leading and trailing Unicode White_Space characters. */
export function trimWhiteSpace(s: string): string {
  return s.replace(EDGE_WHITE_SPACE, '');
}

/** A record text split for matching: its lower-cased first word and trimmed remainder. */
export interface PreparedText {
  first: string;
  rest: string;
}

/** Splits at the first U+0020 only; other white space belongs to the word. */
export function prepareText(text: string): PreparedText {
  const t = lowerCase(text);
  const space = t.indexOf(' ');
  if (space === -1) return { first: t, rest: '' };
  return { first: t.slice(0, space), rest: trimWhiteSpace(t.slice(space)) };
}

/** The query must already be lower-cased. */
export function matchesPrepared(prepared: PreparedText, lowerQuery: string): boolean {
  return prepared.first.startsWith(lowerQuery) || prepared.rest.includes(lowerQuery);
}

/** The match rule on one record text; the query must already be lower-cased. */
export function matchesText(text: string, lowerQuery: string): boolean {
  return matchesPrepared(prepareText(text), lowerQuery);
}

// Remainders are joined with SEP so one indexOf skips over records that cannot match.
// A query containing SEP takes the per-record path instead.
const SEP = '\u0000';

interface SideIndex {
  firsts: string[];
  /** Each record's remainder, joined: rest0 + SEP + rest1 + SEP ... (one string, not one per record,
   * so the collector has far fewer objects to trace). */
  restBlob: string;
  /** restStarts[i] is where record i's remainder begins in restBlob; one extra end entry. */
  restStarts: Int32Array;
  /** Reused buffer for one search's hit indexes; searches are synchronous. */
  scratch: Int32Array;
}

/** Greatest i in [lo, n) with starts[i] <= pos, given starts ascending and starts[lo] <= pos. */
function recordAt(starts: Int32Array, lo: number, n: number, pos: number): number {
  // Hits are usually close together, so gallop forward before bisecting.
  let hi = lo + 1;
  let step = 1;
  while (hi < n && starts[hi] <= pos) {
    lo = hi;
    hi += step;
    step <<= 1;
  }
  if (hi > n) hi = n;
  // Now starts[lo] <= pos < starts[hi] (or hi === n).
  while (hi - lo > 1) {
    const mid = (lo + hi) >>> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid;
  }
  return lo;
}

/**
 * Search over a fixed list. Texts are prepared once per side; each search is a fresh pass that
 * keeps the list's order and returns exactly what the per-record rule would. The app searches its
 * records; the word-list build searches its own record type with the same rule.
 */
export class SearchIndex<T extends object = DictionaryEntry> {
  readonly entries: readonly T[];
  private readonly sides: Partial<Record<SearchSide, SideIndex>> = {};

  constructor(entries: readonly T[]) {
    this.entries = entries;
  }

  search(query: string, side: SearchSide): T[] {
    // Same instance for the empty query, so callers can delegate it unchanged.
    if (query === '') return this.entries as T[];
    const index = this.side(side);
    const count = this.collect(index, lowerCase(query));
    // Sized once: growing a large result by push costs more than the scan.
    const out = new Array<T>(count);
    for (let k = 0; k < count; k++) out[k] = this.entries[index.scratch[k]];
    return out;
  }

  /** The positions in the list of what search would return for a non-empty query, ascending. */
  searchPositions(query: string, side: SearchSide): Int32Array {
    const index = this.side(side);
    return index.scratch.slice(0, this.collect(index, lowerCase(query)));
  }

  /** Whether the record at position matches; the query must already be lower-cased. */
  matchesAt(position: number, lowerQuery: string, side: SearchSide): boolean {
    const index = this.side(side);
    return index.firsts[position].startsWith(lowerQuery) || restOf(index, position).includes(lowerQuery);
  }

  /** Prepares one side ahead of its first search, so the first keystroke does not pay for it. */
  prepare(side: SearchSide): void {
    this.side(side);
  }

  /** Whether side's texts are prepared (a search on it builds nothing). */
  isPrepared(side: SearchSide): boolean {
    return this.sides[side] !== undefined;
  }

  /** Prepares side as prepare does, yielding every hundred or so records; the side is in place at the end. */
  *prepareSlices(side: SearchSide): Generator<void, void, undefined> {
    if (this.sides[side]) return;
    const built = yield* buildSideSlices(this.entries, side);
    this.sides[side] ??= built;
  }

  /** What search returns, record by record without preparing anything: for a side not yet prepared. */
  scan(query: string, side: SearchSide): T[] {
    if (query === '') return this.entries as T[];
    const q = lowerCase(query);
    return this.entries.filter((entry) => matchesText(entryText(entry, side), q));
  }

  private side(side: SearchSide): SideIndex {
    let index = this.sides[side];
    if (!index) {
      index = buildSide(this.entries, side);
      this.sides[side] = index;
    }
    return index;
  }

  /** Writes the hits' positions for q (lower-cased) into the side's scratch; returns their count. */
  private collect(index: SideIndex, q: string): number {
    return q.includes(SEP) ? collectEach(index, q) : collectBlobs(index, q);
  }
}

/** Record i's remainder, as prepareText gave it. */
const restOf = (index: SideIndex, i: number) => index.restBlob.slice(index.restStarts[i], index.restStarts[i + 1] - 1);

function collectEach(index: SideIndex, q: string): number {
  const { firsts, scratch } = index;
  let count = 0;
  for (let i = 0; i < firsts.length; i++) {
    if (firsts[i].startsWith(q) || restOf(index, i).includes(q)) scratch[count++] = i;
  }
  return count;
}

function collectBlobs(index: SideIndex, q: string): number {
  const { firsts } = index;
  const n = firsts.length;
  const hits = index.scratch;
  let count = 0;
  // One pass in list order; the remainder scan jumps straight to the next record that holds q.
  let byRest = nextRestHit(index, q, 0, n);
  for (let i = 0; i < n; i++) {
    if (i === byRest) {
      hits[count++] = i;
      byRest = nextRestHit(index, q, i + 1, n);
    } else if (firsts[i].startsWith(q)) {
      hits[count++] = i;
    }
  }
  return count;
}

/** Records prepared between two yields of a sliced build. */
const kRecordsPerSlice = 128;

function buildSide(entries: readonly object[], side: SearchSide): SideIndex {
  return finish(buildSideSlices(entries, side));
}

function* buildSideSlices(entries: readonly object[], side: SearchSide): Generator<void, SideIndex, undefined> {
  const n = entries.length;
  const firsts = new Array<string>(n);
  const rests = new Array<string>(n);
  const restStarts = new Int32Array(n + 1);
  let restLength = 0;
  for (let i = 0; i < n; i++) {
    const { first, rest } = prepareText(entryText(entries[i], side));
    firsts[i] = first;
    rests[i] = rest;
    restStarts[i] = restLength;
    restLength += rest.length + 1;
    if (i % kRecordsPerSlice === kRecordsPerSlice - 1) yield;
  }
  restStarts[n] = restLength;
  // One join of all remainders: a few milliseconds even for the whole list.
  yield;
  return {
    firsts,
    // With an end SEP, every remainder ends one before the next start.
    restBlob: rests.join(SEP) + SEP,
    restStarts,
    scratch: new Int32Array(n),
  };
}

/** First record from `from` on whose remainder contains q, or n; q has no SEP. */
function nextRestHit(index: SideIndex, q: string, from: number, n: number): number {
  if (from >= n) return n;
  const pos = index.restBlob.indexOf(q, index.restStarts[from]);
  // q has no SEP, so a hit never spans two records.
  return pos === -1 ? n : recordAt(index.restStarts, from, n, pos);
}
