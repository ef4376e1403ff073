// The lifts after the sort: moves that bring queries' own answers into their first rows, the first
// meanings of reverse-mode written forms and the best translations of frequent English words.
import type { Candidate } from './candidates';
import { Reordering, TOP_ROWS } from './reordering';
import type { SearchSide } from '../../src/dictionary/DictionaryEntry';
import { lowerCase, SearchIndex } from '../../src/dictionary/searchMatch';

/** Words whose everyday translation is lifted into their own first results. */
export const HEADLINE_RANK = 20000;
const HEADLINES_PER_WORD = 3;

/** Records (by position) each query matches under the app's own rule. */
function positionsOf(index: SearchIndex<Candidate>, queries: Iterable<string>, side: SearchSide): Map<string, number[]> {
  const out = new Map<string, number[]>();
  for (const q of queries) out.set(q, Array.from(index.searchPositions(q, side)));
  return out;
}

/** Reverse-mode queries: each everyday written form, the records it finds and its entries' first meanings. */
interface ReverseQuery {
  form: string;
  hits: number[];
  wanted: number[];
}

/** Longest forms first, so that a shorter form, which also finds the longer ones' records, has the last say. */
function reverseQueries(records: readonly Candidate[], index: SearchIndex<Candidate>): ReverseQuery[] {
  const primaries = new Map<string, number[]>();
  records.forEach((r, i) => {
    const text = lowerCase(r.otherLang);
    if (r.primary && !text.includes(' ')) primaries.set(text, [...(primaries.get(text) ?? []), i]);
  });
  const forms = [...primaries.keys()].sort((a, b) => b.length - a.length || (a < b ? -1 : 1));
  const hits = positionsOf(index, forms, 'otherLang');
  return forms.map((form) => ({ form, hits: hits.get(form)!, wanted: primaries.get(form)! }));
}

/** The best translations of each frequent English word, in the order given. */
export function headlinesOf(records: readonly Candidate[]): Map<string, Candidate[]> {
  const headlines = new Map<string, Candidate[]>();
  for (const r of records) {
    if (r.band > 2 || r.core.length < 2 || r.freq >= HEADLINE_RANK) continue;
    const list = headlines.get(r.core) ?? [];
    if (list.length < HEADLINES_PER_WORD) headlines.set(r.core, [...list, r]);
  }
  return headlines;
}

/** English words least frequent first, so the commonest words have the last say. */
function byRarity(headlines: ReadonlyMap<string, readonly Candidate[]>): string[] {
  const freqOf = (w: string) => headlines.get(w)![0].freq;
  return [...headlines.keys()].sort((a, b) => freqOf(b) - freqOf(a) || (a < b ? -1 : 1));
}

/**
 * Notes make a record match words it is not about ("drop (e.g. of water)" matches "water"), and
 * those can crowd out the word's own translations. For each frequent word, move its best three
 * translations to the front of its hits when they are not already its first rows.
 */
export function liftHeadlines(records: readonly Candidate[]): Candidate[] {
  const headlines = headlinesOf(records);
  const words = byRarity(headlines);
  const index = new SearchIndex(records);
  const hitsOf = positionsOf(index, words, 'english');
  const indexOf = new Map(records.map((r, i) => [r, i]));
  const list = new Reordering(records.length);
  for (const w of words) {
    const hits = hitsOf.get(w)!;
    const wanted = headlines.get(w)!.map((c) => indexOf.get(c)!);
    const shown = list.sorted(hits);
    if (list.pos[wanted[0]] === shown[0] && list.holds(hits, wanted)) continue;
    list.putFirst(wanted, shown[0]);
  }
  return list.apply(records);
}

/**
 * In reverse mode a typed word finds every record whose Japanese starts with it, so 本 lists 本日
 * and 本当 too. Make the first meanings of the everyday entries written that way the first rows.
 */
export function liftReverse(records: readonly Candidate[]): Candidate[] {
  const list = new Reordering(records.length);
  for (const { hits, wanted } of reverseQueries(records, new SearchIndex(records))) {
    if (list.holds(hits, wanted.slice(0, TOP_ROWS))) continue;
    const first = [...wanted].sort((a, b) => list.pos[a] - list.pos[b]).slice(0, TOP_ROWS);
    // Move them no further than needed: each row they pass may be another word's answer.
    list.putFirst(first, list.sorted(hits)[Math.max(0, TOP_ROWS - first.length)]);
  }
  return list.apply(records);
}

/** The best translation of each phrase ("thank you"), in the order given: the first record with that English. */
export function phraseHeadsOf(records: readonly Candidate[]): Map<string, Candidate> {
  const heads = new Map<string, Candidate>();
  for (const r of records) if (r.band === 4 && !heads.has(r.english)) heads.set(r.english, r);
  return heads;
}

/**
 * The reverse lifts can push a word's everyday translation, as the English order ranked it, out of
 * its first rows (主 "head of a household" ahead of 頭 "head"), and likewise a phrase's among the
 * records that share its English. Bring each one back, but only where the move keeps every other
 * query's first rows, in either direction, holding as many of their answers as before.
 */
export function restoreHeadlines(
  records: readonly Candidate[],
  headlines: ReadonlyMap<string, readonly Candidate[]>,
  phrases: ReadonlyMap<string, Candidate>,
): Candidate[] {
  const indexOf = new Map(records.map((r, i) => [r, i]));
  const words = byRarity(headlines);
  const index = new SearchIndex(records);
  const hitsOf = positionsOf(index, words, 'english');
  // A phrase has one answer, so it should be the first row of its English.
  const goals: { hits: number[]; wanted: number[]; rows?: number }[] = words.map((w) => ({
    hits: hitsOf.get(w)!,
    wanted: headlines.get(w)!.map((c) => indexOf.get(c)!),
  }));
  const sameText = new Map<string, number[]>();
  records.forEach((r, i) => {
    if (phrases.has(r.english)) sameText.set(r.english, [...(sameText.get(r.english) ?? []), i]);
  });
  for (const [english, head] of phrases) goals.push({ hits: sameText.get(english)!, wanted: [indexOf.get(head)!], rows: 1 });
  const english = goals.length;
  for (const { hits, wanted } of reverseQueries(records, index)) goals.push({ hits, wanted: wanted.slice(0, TOP_ROWS) });
  const goalsOf: number[][] = records.map(() => []);
  goals.forEach((g, k) => g.hits.forEach((i) => goalsOf[i].push(k)));

  const list = new Reordering(records.length);
  const shown = (k: number) => list.shown(goals[k].hits, goals[k].wanted, goals[k].rows);
  for (const { hits, wanted, rows } of goals.slice(0, english)) {
    if (list.holds(hits, wanted, rows)) continue;
    const passed = [...new Set(wanted.flatMap((i) => goalsOf[i]))];
    const before = passed.map(shown);
    const keeps = () => passed.every((k, j) => shown(k) >= before[j]);
    // First rows if that keeps the rest; otherwise just inside them, passing fewer rows.
    for (const at of [0, TOP_ROWS - wanted.length]) {
      const mark = list.mark();
      list.putFirst(wanted, list.sorted(hits)[at]);
      if (keeps()) break;
      list.undo(mark);
    }
  }
  return list.apply(records);
}
