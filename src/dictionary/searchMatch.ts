import { type DictionaryEntry, type SearchSide, recordText } from './DictionaryEntry';
import { finish } from '../lib/slicedWork';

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
  /** Each record's lower-cased first word, joined after a leading SEP: SEP + first0 + SEP + first1 ... + SEP.
   * A record whose first word starts with q is then an occurrence of SEP + q. */
  firstBlob: string;
  /** firstStarts[i] is where record i's first word begins in firstBlob; one extra end entry. */
  firstStarts: Int32Array;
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
  private lastScan: { side: SearchSide; q: string; hits: T[] } | null = null;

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
    return firstOf(index, position).startsWith(lowerQuery) || restOf(index, position).includes(lowerQuery);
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

  /**
   * What search returns, record by record without preparing anything: for a side not yet prepared.
   * A query that extends the last one scanned is looked for only among that one's hits: a text that
   * holds the longer query holds the shorter too, so each key typed after the first scans far less.
   */
  scan(query: string, side: SearchSide): T[] {
    if (query === '') return this.entries as T[];
    const q = lowerCase(query);
    const last = this.lastScan;
    const within = last && last.side === side && q.startsWith(last.q) ? last.hits : this.entries;
    const matches = scanMatcher(q);
    const hits = within.filter((entry) => matches(recordText(entry, side)));
    this.lastScan = { side, q, hits };
    return hits;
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

const EDGE_OF_QUERY = /^\p{White_Space}|\p{White_Space}$/u;

/**
 * The match rule on whole record texts for one lower-cased query. A query with no white space at
 * either end and no space is in the trimmed remainder exactly when it is in the text after the first
 * space, so most queries need no split or trim of each text (the cost of a scan); the rest take the rule.
 */
function scanMatcher(q: string): (text: string) => boolean {
  if (EDGE_OF_QUERY.test(q) || q.includes(' ')) return (text) => matchesText(text, q);
  return (text) => {
    const t = lowerCase(text);
    const space = t.indexOf(' ');
    if (space === -1) return t.startsWith(q);
    return (q.length <= space && t.startsWith(q)) || t.indexOf(q, space + 1) !== -1;
  };
}

/** Record i's first word and remainder, as prepareText gave them. */
const firstOf = (index: SideIndex, i: number) => index.firstBlob.slice(index.firstStarts[i], index.firstStarts[i + 1] - 1);
const restOf = (index: SideIndex, i: number) => index.restBlob.slice(index.restStarts[i], index.restStarts[i + 1] - 1);

function collectEach(index: SideIndex, q: string): number {
  const { scratch } = index;
  const n = index.restStarts.length - 1;
  let count = 0;
  for (let i = 0; i < n; i++) {
    if (firstOf(index, i).startsWith(q) || restOf(index, i).includes(q)) scratch[count++] = i;
  }
  return count;
}

/**
 * The hits in list order, found by searching the two joined strings and merging: the work follows the
 * hits, not the list's length, and is mostly the engine's own string search, fast even in code not yet
 * optimised (a page's first searches).
 */
function collectBlobs(index: SideIndex, q: string): number {
  const n = index.restStarts.length - 1;
  const hits = index.scratch;
  const startOfFirst = SEP + q;
  let count = 0;
  let byFirst = nextFirstHit(index, startOfFirst, 0, n);
  let byRest = nextRestHit(index, q, 0, n);
  while (byFirst < n || byRest < n) {
    const i = byFirst < byRest ? byFirst : byRest;
    hits[count++] = i;
    if (byFirst === i) byFirst = nextFirstHit(index, startOfFirst, i + 1, n);
    if (byRest === i) byRest = nextRestHit(index, q, i + 1, n);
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
  const firstStarts = new Int32Array(n + 1);
  const restStarts = new Int32Array(n + 1);
  // Each slice's texts joined at its end: the record's own strings die young, where kept to the end
  // they would be copied by every young collection meanwhile (a collection of tens of milliseconds then).
  const firstParts: string[] = [];
  const restParts: string[] = [];
  let firsts: string[] = [];
  let rests: string[] = [];
  let firstLength = 1;
  let restLength = 0;
  for (let i = 0; i < n; i++) {
    const { first, rest } = prepareText(recordText(entries[i], side));
    firsts.push(first);
    rests.push(rest);
    firstStarts[i] = firstLength;
    firstLength += first.length + 1;
    restStarts[i] = restLength;
    restLength += rest.length + 1;
    if (i % kRecordsPerSlice === kRecordsPerSlice - 1 || i === n - 1) {
      firstParts.push(firsts.join(SEP));
      restParts.push(rests.join(SEP));
      firsts = [];
      rests = [];
      yield;
    }
  }
  firstStarts[n] = firstLength;
  restStarts[n] = restLength;
  return {
    firstBlob: SEP + firstParts.join(SEP) + SEP,
    firstStarts,
    // With an end SEP, every remainder ends one before the next start.
    restBlob: restParts.join(SEP) + SEP,
    restStarts,
    scratch: new Int32Array(n),
  };
}

/** First record from `from` on whose first word starts with q, or n; startOfFirst is SEP + q, q has no SEP. */
function nextFirstHit(index: SideIndex, startOfFirst: string, from: number, n: number): number {
  const { firstBlob, firstStarts } = index;
  let at = from;
  let pos = firstStarts[at] - 1;
  while (at < n) {
    pos = firstBlob.indexOf(startOfFirst, pos);
    if (pos === -1) return n;
    at = recordAt(firstStarts, at, n, pos + 1);
    // Each first word follows a SEP; one inside a word (a text may hold one) starts no record.
    if (firstStarts[at] === pos + 1) return at;
    pos += 1;
  }
  return n;
}

/** First record from `from` on whose remainder contains q, or n; q has no SEP. */
function nextRestHit(index: SideIndex, q: string, from: number, n: number): number {
  if (from >= n) return n;
  const pos = index.restBlob.indexOf(q, index.restStarts[from]);
  // q has no SEP, so a hit never spans two records.
  return pos === -1 ? n : recordAt(index.restStarts, from, n, pos);
}
