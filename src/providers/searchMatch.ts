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

// Joins the prepared texts of a side so one indexOf skips over records that cannot match.
// A query containing SEP takes the per-record path instead.
const SEP = '\u0000';

interface SideIndex {
  firsts: string[];
  rests: string[];
  /** SEP + firsts[0] + SEP + firsts[1] ... */
  firstBlob: string;
  /** firstStarts[i] is where firsts[i] begins in firstBlob; one extra end entry. */
  firstStarts: Int32Array;
  /** rests[0] + SEP + rests[1] + SEP ... */
  restBlob: string;
  /** restStarts[i] is where rests[i] begins in restBlob; one extra end entry. */
  restStarts: Int32Array;
}

/** Greatest i in [lo, n) with starts[i] <= pos; starts is ascending with starts[lo] <= pos. */
function recordAt(starts: Int32Array, lo: number, n: number, pos: number): number {
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >>> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Search over a fixed list. Texts are prepared once per side; each search is a fresh pass that
 * keeps the list's order and returns exactly what the per-record rule would.
 */
export class SearchIndex {
  readonly entries: readonly DictionaryEntry[];
  private readonly sides: Partial<Record<SearchSide, SideIndex>> = {};

  constructor(entries: readonly DictionaryEntry[]) {
    this.entries = entries;
  }

  search(query: string, side: SearchSide): DictionaryEntry[] {
    // Same instance for the empty query, so callers can delegate without a special case.
    if (query === '') return this.entries as DictionaryEntry[];
    const q = lowerCase(query);
    const index = this.side(side);
    return q.includes(SEP) ? this.searchEach(index, q) : this.searchBlobs(index, q);
  }

  private side(side: SearchSide): SideIndex {
    let index = this.sides[side];
    if (!index) {
      index = buildSide(this.entries, side);
      this.sides[side] = index;
    }
    return index;
  }

  private searchEach(index: SideIndex, q: string): DictionaryEntry[] {
    const { firsts, rests } = index;
    const out: DictionaryEntry[] = [];
    for (let i = 0; i < firsts.length; i++) {
      if (firsts[i].startsWith(q) || rests[i].includes(q)) out.push(this.entries[i]);
    }
    return out;
  }

  private searchBlobs(index: SideIndex, q: string): DictionaryEntry[] {
    const n = index.firsts.length;
    const byFirst = prefixHits(index, q, n);
    const byRest = containsHits(index, q, n);
    // Merge two ascending index lists, so results stay in list order without duplicates.
    const out: DictionaryEntry[] = [];
    let a = 0;
    let b = 0;
    while (a < byFirst.length || b < byRest.length) {
      const x = a < byFirst.length ? byFirst[a] : n;
      const y = b < byRest.length ? byRest[b] : n;
      if (x <= y) {
        out.push(this.entries[x]);
        a++;
        if (x === y) b++;
      } else {
        out.push(this.entries[y]);
        b++;
      }
    }
    return out;
  }
}

function buildSide(entries: readonly DictionaryEntry[], side: SearchSide): SideIndex {
  const n = entries.length;
  const firsts = new Array<string>(n);
  const rests = new Array<string>(n);
  const firstStarts = new Int32Array(n + 1);
  const restStarts = new Int32Array(n + 1);
  let firstLength = 0;
  let restLength = 0;
  for (let i = 0; i < n; i++) {
    const { first, rest } = prepareText(entryText(entries[i], side));
    firsts[i] = first;
    rests[i] = rest;
    firstStarts[i] = firstLength + 1;
    firstLength += first.length + 1;
    restStarts[i] = restLength;
    restLength += rest.length + 1;
  }
  firstStarts[n] = firstLength + 1;
  restStarts[n] = restLength;
  return {
    firsts,
    rests,
    firstBlob: n === 0 ? '' : SEP + firsts.join(SEP),
    firstStarts,
    restBlob: rests.join(SEP),
    restStarts,
  };
}

/** Ascending indexes of records whose first word starts with q (q has no SEP). */
function prefixHits(index: SideIndex, q: string, n: number): number[] {
  const { firstBlob, firstStarts, firsts } = index;
  const needle = SEP + q;
  const hits: number[] = [];
  let lo = 0;
  let pos = firstBlob.indexOf(needle);
  while (pos !== -1) {
    const i = recordAt(firstStarts, lo, n, pos + 1);
    // A SEP inside a word is not a word start; check the word itself then.
    if (firstStarts[i] === pos + 1 || firsts[i].startsWith(q)) hits.push(i);
    lo = i;
    pos = firstBlob.indexOf(needle, pos + 1);
  }
  return dedupeSorted(hits);
}

/** Ascending indexes of records whose remainder contains q (q has no SEP). */
function containsHits(index: SideIndex, q: string, n: number): number[] {
  const { restBlob, restStarts } = index;
  const hits: number[] = [];
  let lo = 0;
  let pos = restBlob.indexOf(q);
  while (pos !== -1) {
    // q has no SEP, so a hit never spans two records.
    const i = recordAt(restStarts, lo, n, pos);
    hits.push(i);
    lo = i + 1;
    if (lo >= n) break;
    pos = restBlob.indexOf(q, restStarts[lo]);
  }
  return hits;
}

function dedupeSorted(values: number[]): number[] {
  let k = 0;
  for (let j = 0; j < values.length; j++) {
    if (k === 0 || values[k - 1] !== values[j]) values[k++] = values[j];
  }
  values.length = k;
  return values;
}
