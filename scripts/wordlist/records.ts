// Turns parsed entries into the app's records, one per English gloss, in ranking order.
// The app lists search hits in file order, so the order here is what users see first.
import { EdictEntry, Sense, isDropped, writtenForm } from './edict';
import type { SearchSide, WordRecord } from '../../src/dictionary/DictionaryEntry';
import { englishCore } from '../../src/dictionary/englishForms';
import { soundOf } from '../../src/dictionary/reading';
import { lowerCase, matchesText, SearchIndex } from '../../src/dictionary/searchMatch';

interface Candidate extends WordRecord {
  band: number;
  /** Lower-cased single word the gloss stands for, or '' for phrases. */
  core: string;
  freq: number;
  /** IPAdic's cost of the Japanese word: lower is more common. */
  cost: number;
  marked: boolean;
  katakana: boolean;
  /** A gloss listed third or later in its sense is a side meaning of the entry. */
  peripheral: boolean;
  /** How basic the word's form is: 0 a one-kanji noun, an -i adjective or a verb, 1 a two-kanji noun or a loanword. */
  shape: number;
  /** Indexed under the head noun of its gloss ("station" for "railway station"). */
  head: boolean;
  /** Plain senses of the entry: an entry with just one says a phrase most directly. */
  plainSenses: number;
  /** How widely its rarest kanji is used in everyday words, in powers of two. */
  familiarity: number;
  senseSize: number;
  entrySize: number;
  clean: boolean;
  sense: number;
  gloss: number;
  words: number;
  order: number;
  /** The first meaning of an everyday entry: kept whatever the cap, so every such entry is listed. */
  primary: boolean;
  /** Everyday by its frequency alone, without a (P) mark: after the marked ones. */
  unmarked: boolean;
}

/** Entries kept as everyday words: those marked (P), and those frequent by IPAdic. */
const isEveryday = (entry: EdictEntry) => entry.common || entry.frequent === true;

/** Records sharing one English text share a favourite, so keep few of them. */
export const MAX_PER_ENGLISH = 2;

const UNKNOWN_FREQ = 1e9;
/** Rare entries only contribute single words at least this common in spoken English. */
const RARE_WORD_RANK = 12000;
/** Longer phrases, and phrases from later senses, cost more space than they earn. */
const MAX_PHRASE_WORDS = 3;
/** Words whose everyday translation is lifted into their own first results. */
const HEADLINE_RANK = 20000;
const HEADLINES_PER_WORD = 3;

// Senses with these tags are not the plain everyday word, even when the gloss matches.
const MARKED = new Set(
  'arch obs obsc rare dated hist male fem hon hum col sl derog joc poet litf id yoji proverb m-sl net-sl chn ok ik iK io oK fam'.split(
    ' ',
  ),
);

/** The gloss without its notes in parentheses and without a verb's leading "to". */
export const coreOf = englishCore;

/** Prefixes, suffixes and counters ("新" for "new") are not the word a user looks up. */
function isAffix(tags: readonly string[]): boolean {
  return tags.some((t) => t === 'pref' || t === 'suf' || t === 'ctr') && !tags.includes('n');
}

const SINGLE_WORD = /^[A-Za-z][A-Za-z'-]*$/;
const KATAKANA = /^[\u30a0-\u30ff]+$/;
const SHORT_KANJI = /^[\p{Script=Han}々]{1,2}$/u;
// Verb classes; a bare "vs" only says a noun takes suru.
const VERB = /^(v[15krz]|vs-)/;
const I_AM = /^I'm [A-Za-z][A-Za-z'-]*$/;
const TWO_WORDS = /^[A-Za-z][A-Za-z'-]* ([A-Za-z][A-Za-z'-]*)$/;

const ADJECTIVE = new Set(['adj-i', 'adj-ix', 'adj-na']);
const isAdjectiveI = (tags: readonly string[]) => tags.includes('adj-i') || tags.includes('adj-ix');
/** Nouns and pronouns; "adj-no" only says a noun takes の. */
const isNoun = (tags: readonly string[]) =>
  tags.some((t) => t === 'n' || t === 'n-adv' || t === 'n-t' || t === 'pn') &&
  !tags.some((t) => ADJECTIVE.has(t) || VERB.test(t));

/** Humble nouns ("母" for one's own mother) are still the plain word; humble verbs and pronouns are not. */
function isMarked(tags: readonly string[]): boolean {
  const plainNoun = isNoun(tags) && !tags.includes('pn');
  return tags.some((t) => MARKED.has(t) && !(t === 'hum' && plainNoun)) || isAffix(tags);
}

function shapeOf(tags: readonly string[], written: string): number {
  if (isNoun(tags)) return SHORT_KANJI.test(written) ? written.length - 1 : KATAKANA.test(written) ? 1 : 2;
  return isAdjectiveI(tags) || tags.some((t) => VERB.test(t)) ? 0 : 2;
}

/**
 * The noun all glosses of a sense end in ("railway station/train station" -> "station"): such an
 * entry is that thing, so it belongs among the word's own translations. Null otherwise.
 */
function sharedHead(glosses: readonly string[]): string | null {
  if (glosses.length < 2) return null;
  const heads = glosses.map((g) => TWO_WORDS.exec(g)?.[1].toLowerCase());
  return heads.every((h) => h !== undefined && h === heads[0]) ? heads[0]! : null;
}

/**
 * Bands, best first: the first gloss of an everyday entry, its other single-word glosses (clean,
 * then with notes), rare entries' single words, then phrases. Within the word bands shorter words
 * go first, so a whole typed word is not buried under longer words that contain it; among equal
 * words the plain translation in its most basic shape wins (a one-kanji noun, an -i adjective or
 * a verb, then a two-kanji noun or an everyday loanword), then the first-listed, note-free one with
 * the more familiar kanji, then the more common Japanese word, from the broader entry.
 */
function compare(a: Candidate, b: Candidate): number {
  return (
    a.band - b.band ||
    Number(a.unmarked) - Number(b.unmarked) ||
    a.core.length - b.core.length ||
    a.freq - b.freq ||
    Number(a.marked) - Number(b.marked) ||
    // An everyday loanword (ゲーム, スポーツ) is a plain word; only in rare entries and phrases do loanwords give way.
    (a.band > 2 ? Number(a.katakana) - Number(b.katakana) : 0) ||
    a.sense - b.sense ||
    Number(a.peripheral) - Number(b.peripheral) ||
    a.shape - b.shape ||
    Number(a.head) - Number(b.head) ||
    a.gloss - b.gloss ||
    Number(b.clean) - Number(a.clean) ||
    // A phrase is best said by the entry that means just that: "thank you" is ありがとう, not どうも.
    (a.band === 4 ? a.plainSenses - b.plainSenses : 0) ||
    b.familiarity - a.familiarity ||
    // How common the Japanese word is decides only between otherwise equal translations.
    (a.band <= 2 ? costTier(a) - costTier(b) : 0) ||
    b.entrySize - a.entrySize ||
    // Readings of one headword keep the dictionary's order: いいえ before いえ.
    a.order - b.order ||
    a.otherLang.length - b.otherLang.length ||
    a.senseSize - b.senseSize ||
    a.words - b.words
  );
}

export type FrequencyRank = (word: string) => number | undefined;
/** How common a Japanese word is, from its written form and kana reading: lower is more common. */
export type WordCost = (written: string, reading: string) => number;
/** IPAdic's costs are noisy (loanwords cheap, one-kanji nouns dear): only a clear gap counts. */
const COST_TIER = 2000;
const costTier = (c: Candidate) => Math.floor(c.cost / COST_TIER);

const HAN = /[\p{Script=Han}]/gu;

/** Number of everyday headwords each kanji appears in. */
function kanjiUse(entries: readonly EdictEntry[]): Map<string, number> {
  const use = new Map<string, number>();
  for (const e of entries) {
    if (!e.common) continue;
    for (const k of new Set(e.headword.match(HAN) ?? [])) use.set(k, (use.get(k) ?? 0) + 1);
  }
  return use;
}

/** Variant spellings (目 and 眼 for "eye") differ mostly here: the familiar kanji is the usual one. */
function familiarityOf(written: string, use: ReadonlyMap<string, number>): number {
  const counts = (written.match(HAN) ?? []).map((k) => use.get(k) ?? 0);
  return counts.length === 0 ? 0 : Math.floor(Math.log2(1 + Math.min(...counts)));
}

/** Sense and gloss index of an everyday entry's first meaning, or null for rare entries. */
export function primaryOf(entry: EdictEntry): [number, number] | null {
  if (!isEveryday(entry)) return null;
  const si = entry.senses.findIndex((s) => !isDropped(s));
  if (si === -1) return null;
  const gi = entry.senses[si].glosses.findIndex((g) => coreOf(g) !== '');
  return gi === -1 ? null : [si, gi];
}

function candidatesOf(
  entry: EdictEntry,
  order: number,
  rankOf: FrequencyRank,
  use: ReadonlyMap<string, number>,
  costOfWord: WordCost,
  spellings: readonly string[],
): Candidate[] {
  const sound = soundOf(entry.reading, { headword: entry.headword, tags: entry.senses.flatMap((s) => s.tags) });
  if (!sound) return [];
  const everyday = isEveryday(entry);
  const out: Candidate[] = [];
  const plain = entry.senses.filter((s) => !isDropped(s) && !isMarked(s.tags));
  const first = primaryOf(entry);
  entry.senses.forEach((sense: Sense, si) => {
    if (isDropped(sense)) return;
    const otherLang = writtenForm(entry, sense);
    const marked = isMarked(sense.tags);
    const shape = shapeOf(sense.tags, otherLang);
    const familiarity = familiarityOf(otherLang, use);
    const cost = costOfWord(otherLang, entry.reading);
    const heads = si === 0 ? sharedHead(sense.glosses) : null;
    sense.glosses.forEach((english, gi) => {
      let core = coreOf(english);
      if (core === '') return;
      // "I'm sorry" is what "sorry" means as an apology.
      if (I_AM.test(core)) core = core.slice(4);
      // Only for one-kanji words: longer compounds are kinds of the thing ("minced meat").
      const head = everyday && gi === 0 && shape === 0 && heads !== null && !SINGLE_WORD.test(core);
      if (head) core = heads;
      const single = SINGLE_WORD.test(core);
      const rank = single ? rankOf(core.toLowerCase()) : undefined;
      const clean = !english.includes('(');
      const primary = first !== null && first[0] === si && first[1] === gi;
      let band: number;
      const words = english.split(' ').length;
      // An entry everyday by frequency alone gives its first sense only: its word, not its every use.
      if (everyday && !entry.common && si > 0 && !primary) return;
      if (everyday && single) band = si === 0 ? 0 : clean ? 1 : 2;
      else if (everyday && si === 0 && words <= MAX_PHRASE_WORDS) band = 4;
      else if (!everyday && single && rank !== undefined && rank < RARE_WORD_RANK) band = 3;
      else if (primary) band = 5;
      else return;
      out.push({
        english,
        otherLang,
        sound,
        band,
        core: single ? core.toLowerCase() : '',
        freq: rank ?? UNKNOWN_FREQ,
        cost,
        marked,
        katakana: KATAKANA.test(otherLang),
        peripheral: gi >= 2,
        shape,
        head,
        plainSenses: plain.length,
        familiarity,
        senseSize: sense.glosses.length,
        entrySize: entry.senses.length,
        clean,
        sense: si,
        gloss: gi,
        words,
        order,
        primary,
        unmarked: !entry.common,
        forms: spellings.filter((f) => f !== otherLang),
      });
    });
  });
  return out;
}

/**
 * Drops repeats of a translation and caps how many records share one English text; an everyday
 * entry's first meaning goes over the cap, so no common word is left out.
 */
function dedupe(sorted: readonly Candidate[]): Candidate[] {
  const seenPair = new Set<string>();
  const perEnglish = new Map<string, number>();
  const out: Candidate[] = [];
  for (const c of sorted) {
    const pair = `${c.english}\u0000${c.otherLang}`;
    const count = perEnglish.get(c.english) ?? 0;
    if (seenPair.has(pair) || (count >= MAX_PER_ENGLISH && !c.primary)) continue;
    seenPair.add(pair);
    perEnglish.set(c.english, count + 1);
    out.push(c);
  }
  return out;
}

/** How many rows count as a query's first rows, in both directions. */
export const TOP_ROWS = 3;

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

/** A permutation of a list that moves single records forward, tracks where each one is, and can take moves back. */
class Reordering {
  readonly order: number[];
  /** pos[i] is where record i now stands. */
  readonly pos: number[];
  private readonly log: [number, number][] = [];

  constructor(n: number) {
    this.order = Array.from({ length: n }, (_, i) => i);
    this.pos = Array.from({ length: n }, (_, i) => i);
  }

  /** Puts the records, in the order given, at position `to` onwards unless they are already before it. */
  putFirst(records: readonly number[], to: number): void {
    for (const i of records) {
      if (this.pos[i] > to) this.moveTo(i, to);
      to = this.pos[i] + 1;
    }
  }

  /** A mark to undo back to. */
  mark(): number {
    return this.log.length;
  }

  undo(mark: number): void {
    while (this.log.length > mark) {
      const [i, from] = this.log.pop()!;
      this.moveTo(i, from, false);
    }
  }

  /** The positions of the records, ascending. */
  sorted(records: readonly number[]): number[] {
    return records.map((i) => this.pos[i]).sort((a, b) => a - b);
  }

  /** How many of the wanted records are among the first rows of the hits. */
  shown(hits: readonly number[], wanted: readonly number[], rows = TOP_ROWS): number {
    if (hits.length <= rows) return wanted.length;
    const last = this.sorted(hits)[rows - 1];
    return wanted.filter((i) => this.pos[i] <= last).length;
  }

  /** Whether every wanted record is among the first rows of the hits. */
  holds(hits: readonly number[], wanted: readonly number[], rows = TOP_ROWS): boolean {
    return this.shown(hits, wanted, rows) === wanted.length;
  }

  apply<T>(records: readonly T[]): T[] {
    return this.order.map((i) => records[i]);
  }

  private moveTo(i: number, to: number, logged = true): void {
    const from = this.pos[i];
    if (logged) this.log.push([i, from]);
    this.order.splice(from, 1);
    this.order.splice(to, 0, i);
    for (let p = Math.min(from, to); p <= Math.max(from, to); p++) this.pos[this.order[p]] = p;
  }
}

/** The best translations of each frequent English word, in the order given. */
function headlinesOf(records: readonly Candidate[]): Map<string, Candidate[]> {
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
function liftHeadlines(records: readonly Candidate[]): Candidate[] {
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
function liftReverse(records: readonly Candidate[]): Candidate[] {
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
function phraseHeadsOf(records: readonly Candidate[]): Map<string, Candidate> {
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
function restoreHeadlines(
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

/** A query whose first rows should be the word itself, its wanted records best first, and how rare it is (0 commonest, 1 rarest). */
interface FirstRowGoal {
  query: string;
  side: SearchSide;
  wanted: number[];
  rarity: number;
}

/** Best first: records that are their entry's first meaning (椅子 "chair", not 議長 "chair"), then as the list has them. */
function wantedOf(positions: readonly number[], records: readonly Candidate[]): number[] {
  return [...positions].sort((a, b) => Number(records[b].primary) - Number(records[a].primary) || a - b).slice(0, TOP_ROWS);
}

/**
 * The frequent queries of both directions, each with the records that are the word itself: in
 * English mode those whose English, without notes and a leading "to", is the word; in reverse mode
 * those written exactly as typed.
 */
function firstRowGoals(records: readonly Candidate[]): FirstRowGoal[] {
  const english = new Map<string, number[]>();
  const japanese = new Map<string, number[]>();
  records.forEach((r, i) => {
    // The word the ranking files it under: "sorry" for "I'm sorry".
    const core = r.core !== '' ? r.core : coreOf(r.english).toLowerCase();
    if (r.freq < HEADLINE_RANK && core.length > 1 && SINGLE_WORD.test(core)) english.set(core, [...(english.get(core) ?? []), i]);
    if (!r.otherLang.includes(' ')) japanese.set(r.otherLang, [...(japanese.get(r.otherLang) ?? []), i]);
  });
  const goals: FirstRowGoal[] = [];
  const ranked = <T,>(list: T[], weight: (t: T) => number) => list.sort((a, b) => weight(a) - weight(b));
  const words = ranked([...english.keys()], (w) => records[english.get(w)![0]].freq);
  words.forEach((w, k) => goals.push({ query: w, side: 'english', wanted: wantedOf(english.get(w)!, records), rarity: k / words.length }));
  // Only everyday words: their first meaning is in the list.
  const forms = ranked(
    [...japanese.keys()].filter((f) => japanese.get(f)!.some((i) => records[i].primary)),
    (f) => Math.min(...japanese.get(f)!.map((i) => records[i].cost)),
  );
  forms.forEach((f, k) => goals.push({ query: f, side: 'otherLang', wanted: wantedOf(japanese.get(f)!, records), rarity: k / forms.length }));
  return goals.sort((a, b) => b.rarity - a.rarity);
}

/**
 * The list's order is its only ranking, so make it put the word itself first for frequent
 * queries: each goal's records come before every other record its query finds (家 before 家賃,
 * 椅子 "chair" before 議長 "chair", 米 "rice" before ネット "net (price, weight, etc.)"). The list is
 * sorted topologically under those precedences, keeping its present order wherever none applies.
 * Where goals contradict each other the commoner query wins: a goal does not put its records ahead
 * of one that a commoner goal already needs before them, which also keeps the precedences free of
 * cycles.
 */
function wordsFirst(records: readonly Candidate[]): Candidate[] {
  const index = new SearchIndex(records);
  const preds: number[][] = records.map(() => []);
  const from: number[] = [];
  const to: number[] = [];
  // mark[i] === stamp: record i must already come before the wanted record being placed.
  const mark = new Int32Array(records.length).fill(-1);
  let stamp = 0;
  /** Marks record w and every record that must already come before it. */
  const markBefore = (w: number) => {
    stamp++;
    mark[w] = stamp;
    const stack = [w];
    while (stack.length > 0) {
      for (const p of preds[stack.pop()!]) {
        if (mark[p] === stamp) continue;
        mark[p] = stamp;
        stack.push(p);
      }
    }
  };
  // Commonest first: a later goal adds only what does not undo an earlier one.
  for (const { query, side, wanted } of firstRowGoals(records).reverse()) {
    const hits = index.searchPositions(query, side);
    const chain = new Set(wanted);
    for (const [j, w] of wanted.entries()) {
      markBefore(w);
      const after = (i: number) => {
        if (mark[i] === stamp) return;
        from.push(w);
        to.push(i);
        preds[i].push(w);
      };
      // The word's own records in their order, then everything else the query finds.
      wanted.slice(j + 1).forEach(after);
      for (const i of hits) if (!chain.has(i)) after(i);
    }
  }
  // Last and weakest: records sharing a phrase keep their order, so its best rendering stays first.
  const byPhrase = new Map<string, number[]>();
  records.forEach((r, i) => {
    if (r.english.includes(' ')) byPhrase.set(r.english, [...(byPhrase.get(r.english) ?? []), i]);
  });
  for (const group of byPhrase.values()) {
    for (let j = 1; j < group.length; j++) {
      const [a, b] = [group[j - 1], group[j]];
      markBefore(a);
      if (mark[b] === stamp) continue;
      from.push(a);
      to.push(b);
      preds[b].push(a);
    }
  }
  return precedenceOrder(records.length, from, to).map((i) => records[i]);
}

/**
 * Where commoner queries' precedences leave a frequent query opening on a record that only
 * mentions the word (に "at (place, time)" for "place"), move the word's own record just ahead of
 * it when that changes no other goal's first row from its own record to another: a record that
 * moves forward can only change the first rows of the queries that find it.
 */
function ownRecordsFirst(records: readonly Candidate[]): Candidate[] {
  const goals = firstRowGoals(records).reverse();
  const index = new SearchIndex(records);
  const hitsOf = goals.map(({ query, side }) => index.searchPositions(query, side));
  const goalsOf: number[][] = records.map(() => []);
  hitsOf.forEach((hits, k) => hits.forEach((i) => goalsOf[i].push(k)));
  const list = new Reordering(records.length);
  const firstOf = (k: number) => {
    let first = -1;
    for (const i of hitsOf[k]) if (first === -1 || list.pos[i] < list.pos[first]) first = i;
    return first;
  };
  const ownFirst = (k: number) => goals[k].wanted.includes(firstOf(k));
  goals.forEach((goal, k) => {
    if (goal.side !== 'english' || hitsOf[k].length === 0 || ownFirst(k)) return;
    // The best of the word's records that can go first.
    for (const w of goal.wanted) {
      const held = goalsOf[w].filter((g) => g !== k && ownFirst(g));
      const mark = list.mark();
      list.putFirst([w], list.pos[firstOf(k)]);
      if (held.every(ownFirst)) break;
      list.undo(mark);
    }
  });
  return list.apply(records);
}

/**
 * An order of 0..n-1 that keeps the edges (from before to), which must have no cycle, and otherwise
 * the present order: it is laid from the end, taking the last of the records nothing still has to
 * follow, so a record moves forward only as far as the records that must follow it stand.
 */
export function precedenceOrder(n: number, from: readonly number[], to: readonly number[]): number[] {
  // Laid from the end: Kahn's order of the reversed graph, with positions counted from the end.
  const flip = (i: number) => n - 1 - i;
  const edgesFrom = to.map(flip);
  const edgesTo = from.map(flip);
  const start = new Int32Array(n + 1);
  for (const f of edgesFrom) start[f + 1]++;
  for (let i = 0; i < n; i++) start[i + 1] += start[i];
  const fill = start.slice(0, n);
  const targets = new Int32Array(edgesFrom.length);
  const inDegree = new Int32Array(n);
  edgesFrom.forEach((f, e) => {
    targets[fill[f]++] = edgesTo[e];
    inDegree[edgesTo[e]]++;
  });
  const heap = new MinHeap();
  for (let i = 0; i < n; i++) if (inDegree[i] === 0) heap.push(i);
  const order: number[] = [];
  for (let i = heap.pop(); i !== undefined; i = heap.pop()) {
    order.push(flip(i));
    for (let e = start[i]; e < start[i + 1]; e++) if (--inDegree[targets[e]] === 0) heap.push(targets[e]);
  }
  if (order.length < n) throw new Error('the precedences form a cycle');
  return order.reverse();
}

/** A binary heap of numbers, smallest first. */
class MinHeap {
  private readonly items: number[] = [];

  push(value: number): void {
    const a = this.items;
    a.push(value);
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (a[parent] <= value) break;
      a[i] = a[parent];
      i = parent;
    }
    a[i] = value;
  }

  pop(): number | undefined {
    const a = this.items;
    if (a.length === 0) return undefined;
    const top = a[0];
    const last = a.pop()!;
    if (a.length > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= a.length) break;
        const c = l + 1 < a.length && a[l + 1] < a[l] ? l + 1 : l;
        if (a[c] >= last) break;
        a[i] = a[c];
        i = c;
      }
      a[i] = last;
    }
    return top;
  }
}

/**
 * The written forms of each entry's word: EDICT gives each spelling of a word as its own line, with
 * the same reading and meanings (分かる, 解る, 判る), so lines alike in both are one word.
 */
export function spellingsOf(entries: readonly EdictEntry[]): Map<EdictEntry, string[]> {
  const keyOf = (e: EdictEntry) => `${e.reading}\u0000${e.senses.map((s) => s.glosses.join('/')).join('\u0001')}`;
  const groups = new Map<string, string[]>();
  for (const e of entries) {
    if (!e.hasReading) continue;
    const key = keyOf(e);
    const list = groups.get(key) ?? [];
    if (!list.includes(e.headword)) list.push(e.headword);
    groups.set(key, list);
  }
  return new Map(entries.map((e) => [e, e.hasReading ? groups.get(keyOf(e))! : []]));
}

export function buildRecords(entries: readonly EdictEntry[], rankOf: FrequencyRank, costOfWord: WordCost = () => 0): WordRecord[] {
  const use = kanjiUse(entries);
  const spellings = spellingsOf(entries);
  const candidates = entries.flatMap((entry, order) => candidatesOf(entry, order, rankOf, use, costOfWord, spellings.get(entry)!));
  candidates.sort(compare);
  // Rare entries only fill in English words that no everyday entry translates.
  const covered = new Set(candidates.filter((c) => c.band <= 2).map((c) => c.core));
  const kept = dedupe(candidates.filter((c) => c.band !== 3 || !covered.has(c.core)));
  const lifted = restoreHeadlines(liftReverse(liftHeadlines(liftReverse(kept))), headlinesOf(kept), phraseHeadsOf(kept));
  // A word's other spellings ride on its first record only; the app finds its other records by it.
  const spelled = new Set<string>();
  return ownRecordsFirst(wordsFirst(lifted)).map(({ english, otherLang, sound, forms }) => {
    const word = `${otherLang}\u0000${sound}`;
    const first = forms !== undefined && forms.length > 0 && !spelled.has(word);
    if (first) spelled.add(word);
    return { english, otherLang, sound, ...(first ? { forms } : {}) };
  });
}
/** The app's own match rule on an English text, for a query as typed: the build sees what users will. */
export function matches(english: string, query: string): boolean {
  return matchesText(english, lowerCase(query));
}

/** The first n records a search for query shows, on the English side or, in reverse mode, the Japanese. */
export function topHits(records: readonly WordRecord[], query: string, n: number, side: SearchSide = 'english'): WordRecord[] {
  return new SearchIndex(records).search(query, side).slice(0, n);
}

/** One record per line: readable diffs without pretty-printing. */
export function serialize(records: readonly WordRecord[]): string {
  const lines = records.map((r) =>
    JSON.stringify({ english: r.english, otherLang: r.otherLang, sound: r.sound, ...(r.forms?.length ? { forms: r.forms } : {}) }),
  );
  return `[\n${lines.join(',\n')}\n]\n`;
}
