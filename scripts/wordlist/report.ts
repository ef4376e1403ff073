// Figures the word-list build prints: how much of the dictionary's everyday vocabulary the file
// holds, how our own everyday words rank both ways, and readings that still spell a particle.
import { EdictEntry, writtenForm } from './edict';
import { coreOf, primaryOf, TOP_ROWS } from './records';
import type { SearchSide, WordRecord } from '../../src/dictionary/DictionaryEntry';
import { SearchIndex } from '../../src/dictionary/searchMatch';

/** The app's own search over the records: the first n rows a query shows. */
export function searcher(records: readonly WordRecord[]): (query: string, n: number, side?: SearchSide) => WordRecord[] {
  const index = new SearchIndex(records);
  return (query, n, side = 'english') => index.search(query, side).slice(0, n);
}

export interface Coverage {
  common: number;
  covered: number;
  missing: EdictEntry[];
}

/** Common entries with a record under their written form or their reading. */
export function coverage(entries: readonly EdictEntry[], records: readonly WordRecord[]): Coverage {
  const shown = new Set(records.map((r) => r.otherLang));
  const common = entries.filter((e) => e.common);
  const missing = common.filter((e) => !shown.has(e.headword) && !shown.has(e.reading));
  return { common: common.length, covered: common.length - missing.length, missing };
}

/**
 * Common entries whose first meaning is among the first rows when their usual written form is
 * typed in reverse mode; the rest, for printing.
 */
export function reverseReach(entries: readonly EdictEntry[], records: readonly WordRecord[]): { reached: number; total: number; misses: string[] } {
  let reached = 0;
  let total = 0;
  const misses: string[] = [];
  const topHits = searcher(records);
  for (const e of entries) {
    const first = primaryOf(e);
    if (!first) continue;
    const [si, gi] = first;
    const form = writtenForm(e, e.senses[si]);
    const english = e.senses[si].glosses[gi];
    total++;
    const top = topHits(form, TOP_ROWS, 'otherLang');
    if (top.some((r) => r.otherLang === form && r.english === english)) reached++;
    else misses.push(`${form} "${english}"`);
  }
  return { reached, total, misses };
}

/** One of our everyday words: the text typed and the answers a learner expects among the first rows. */
export interface EverydayWord {
  query: string;
  want: string[];
}

export interface RankResult {
  hits: number;
  first: number;
  misses: string[];
}

/**
 * English to Japanese: the wanted Japanese among the first rows. A phrase ("thank you") is reached
 * by typing its first word, since a query with a space never matches at the start of a record,
 * so it counts the first rows that read as the phrase.
 */
export function rankEnglish(records: readonly WordRecord[], words: readonly EverydayWord[]): RankResult {
  const topHits = searcher(records);
  return rank(words, ({ query }) => {
    const space = query.indexOf(' ');
    if (space === -1) return topHits(query, TOP_ROWS);
    const phrase = query.toLowerCase();
    return topHits(query.slice(0, space), Infinity)
      .filter((r) => coreOf(r.english).toLowerCase().startsWith(phrase))
      .slice(0, TOP_ROWS);
  }, (r, want) => want.includes(r.otherLang));
}

/** Japanese to English: among the first rows, the word itself with one of the wanted meanings. */
export function rankJapanese(records: readonly WordRecord[], words: readonly EverydayWord[]): RankResult {
  const topHits = searcher(records);
  return rank(
    words,
    ({ query }) => topHits(query, TOP_ROWS, 'otherLang'),
    (r, want, query) => r.otherLang === query && want.includes(coreOf(r.english).toLowerCase()),
  );
}

function rank(
  words: readonly EverydayWord[],
  top: (w: EverydayWord) => WordRecord[],
  isWanted: (r: WordRecord, want: string[], query: string) => boolean,
): RankResult {
  const misses: string[] = [];
  let first = 0;
  for (const w of words) {
    const rows = top(w);
    const at = rows.findIndex((r) => isWanted(r, w.want, w.query));
    if (at === 0) first++;
    if (at === -1) misses.push(`${w.query} (want ${w.want.join('/')}): ${rows.map((r) => `${r.otherLang} "${r.english}"`).join(', ')}`);
  }
  return { hits: words.length - misses.length, first, misses };
}

/** A record's romaji, from its "かな (romaji)" sound. */
function romajiPart(sound: string): string {
  const m = /\(([^()]*)\)$/.exec(sound);
  return m ? m[1] : '';
}

/**
 * Records whose Japanese ends in the kana は or へ, or holds を, while the romaji still reads it as
 * written (ha, he, wo): particles the reading rules missed, or words that merely end that way.
 */
export function particlesAsWritten(records: readonly WordRecord[]): WordRecord[] {
  return records.filter((r) => {
    const romaji = romajiPart(r.sound);
    return (
      (/[^はへ]は$/.test(r.otherLang) && romaji.endsWith('ha')) ||
      (/[^はへ]へ$/.test(r.otherLang) && romaji.endsWith('he')) ||
      (r.otherLang.includes('を') && romaji.includes('wo'))
    );
  });
}

export interface FirstRowRate {
  first: number;
  total: number;
  misses: string[];
}

export interface FirstRows {
  english: FirstRowRate;
  japanese: FirstRowRate;
}

/** Frequent English words with a record of their own. */
const FIRST_ROW_ENGLISH = 20000;

/**
 * Frequent queries whose first row is the word itself: English words among the most frequent
 * that some record translates (its English, without notes and "to", is the word), and the written
 * forms of the everyday entries in reverse mode (a record written exactly so).
 */
export function firstRows(records: readonly WordRecord[], entries: readonly EdictEntry[], rankOf: (word: string) => number | undefined): FirstRows {
  const index = new SearchIndex(records);
  const words = new Set<string>();
  for (const r of records) {
    const core = coreOf(r.english).toLowerCase();
    const rank = rankOf(core);
    if (/^[a-z][a-z'-]*$/.test(core) && rank !== undefined && rank < FIRST_ROW_ENGLISH) words.add(core);
  }
  const forms = new Set<string>();
  for (const e of entries) {
    const first = primaryOf(e);
    if (first) forms.add(writtenForm(e, e.senses[first[0]]));
  }
  const measure = (queries: Iterable<string>, side: 'english' | 'otherLang', own: (r: WordRecord, q: string) => boolean): FirstRowRate => {
    const out: FirstRowRate = { first: 0, total: 0, misses: [] };
    for (const q of queries) {
      if (q.includes(' ')) continue;
      const top = index.search(q, side)[0];
      out.total++;
      if (top && own(top, q)) out.first++;
      else out.misses.push(`${q}: ${top ? `${top.otherLang} "${top.english}"` : 'nothing'}`);
    }
    return out;
  };
  return {
    english: measure(words, 'english', (r, q) => coreOf(r.english).toLowerCase() === q),
    japanese: measure(forms, 'otherLang', (r, q) => r.otherLang === q),
  };
}
