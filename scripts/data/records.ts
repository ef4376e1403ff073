// Turns parsed entries into the app's records, one per English gloss, in ranking order.
// The app lists search hits in file order, so the order here is what users see first.
import type { SearchSide, WordRecord } from '../../src/dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../../src/dictionary/searchMatch';
import { EdictEntry, Sense, isDropped, writtenForm } from './edict';
import { soundOf } from './reading';

interface Candidate extends WordRecord {
  band: number;
  /** Lower-cased single word the gloss stands for, or '' for phrases. */
  core: string;
  freq: number;
  marked: boolean;
  katakana: boolean;
  /** A gloss listed third or later in its sense is a side meaning of the entry. */
  peripheral: boolean;
  /** How basic the word's form is: 0 a one-kanji noun, 1 a two-kanji noun, an -i adjective or a verb. */
  shape: number;
  /** Indexed under the head noun of its gloss ("station" for "railway station"). */
  head: boolean;
  /** Plain senses and glosses of the entry: basic words carry many meanings. */
  plainSenses: number;
  plainGlosses: number;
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
}

/** Records sharing one English text share a favourite, so keep few of them. */
export const MAX_PER_ENGLISH = 2;

const UNKNOWN_FREQ = 1e9;
/** Rare entries only contribute single words at least this common in spoken English. */
const RARE_WORD_RANK = 12000;
/** Longer phrases, and phrases from later senses, cost more space than they earn. */
const MAX_PHRASE_WORDS = 3;
/** Words whose everyday translation is lifted into their own first results. */
const HEADLINE_RANK = 20000;
const HEADLINES_PER_WORD = 2;

// Senses with these tags are not the plain everyday word, even when the gloss matches.
const MARKED = new Set(
  'arch obs obsc rare dated hist male fem hon hum col sl derog joc poet litf id yoji proverb m-sl net-sl chn ok ik iK io oK fam'.split(
    ' ',
  ),
);

/** The gloss without its notes in parentheses and without a verb's leading "to". */
export function coreOf(english: string): string {
  let s = english;
  let prev;
  do {
    prev = s;
    s = s.replace(/\([^()]*\)/g, ' ');
  } while (s !== prev);
  s = s.replace(/\s+/g, ' ').trim();
  return s.replace(/^to /, '');
}

/** Prefixes, suffixes and counters ("新" for "new") are not the word a user looks up. */
function isAffix(tags: readonly string[]): boolean {
  return tags.some((t) => t === 'pref' || t === 'suf' || t === 'ctr') && !tags.includes('n');
}

const SINGLE_WORD = /^[A-Za-z][A-Za-z'-]*$/;
const KATAKANA = /^[\u30a0-\u30ff]+$/;
const SHORT_KANJI = /^[\p{Script=Han}々]{1,2}$/u;
// Verb classes; a bare "vs" only says a noun takes suru.
const VERB = /^(v[15krz]|vs-)/;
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
  if (isNoun(tags)) return SHORT_KANJI.test(written) ? written.length - 1 : 2;
  return isAdjectiveI(tags) || tags.some((t) => VERB.test(t)) ? 1 : 2;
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
 * words the plain, native translation in its most basic shape wins (a one-kanji noun, then a
 * two-kanji noun, an -i adjective or a verb), then the first-listed, note-free one with the more
 * familiar kanji from the broader entry.
 */
function compare(a: Candidate, b: Candidate): number {
  return (
    a.band - b.band ||
    a.core.length - b.core.length ||
    a.freq - b.freq ||
    Number(a.marked) - Number(b.marked) ||
    Number(a.katakana) - Number(b.katakana) ||
    a.sense - b.sense ||
    Number(a.peripheral) - Number(b.peripheral) ||
    a.shape - b.shape ||
    Number(a.head) - Number(b.head) ||
    a.gloss - b.gloss ||
    Number(b.clean) - Number(a.clean) ||
    b.familiarity - a.familiarity ||
    b.plainSenses - a.plainSenses ||
    b.plainGlosses - a.plainGlosses ||
    b.entrySize - a.entrySize ||
    a.otherLang.length - b.otherLang.length ||
    a.senseSize - b.senseSize ||
    a.words - b.words ||
    a.order - b.order
  );
}

export type FrequencyRank = (word: string) => number | undefined;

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
  if (!entry.common) return null;
  const si = entry.senses.findIndex((s) => !isDropped(s));
  if (si === -1) return null;
  const gi = entry.senses[si].glosses.findIndex((g) => coreOf(g) !== '');
  return gi === -1 ? null : [si, gi];
}

function candidatesOf(entry: EdictEntry, order: number, rankOf: FrequencyRank, use: ReadonlyMap<string, number>): Candidate[] {
  const sound = soundOf(entry.reading, { headword: entry.headword, tags: entry.senses.flatMap((s) => s.tags) });
  if (!sound) return [];
  const out: Candidate[] = [];
  const plain = entry.senses.filter((s) => !isDropped(s) && !isMarked(s.tags));
  const plainGlosses = plain.reduce((n, s) => n + s.glosses.length, 0);
  const first = primaryOf(entry);
  entry.senses.forEach((sense: Sense, si) => {
    if (isDropped(sense)) return;
    const otherLang = writtenForm(entry, sense);
    const marked = isMarked(sense.tags);
    const shape = shapeOf(sense.tags, otherLang);
    const familiarity = familiarityOf(otherLang, use);
    const heads = si === 0 ? sharedHead(sense.glosses) : null;
    sense.glosses.forEach((english, gi) => {
      let core = coreOf(english);
      if (core === '') return;
      // Only for one-kanji words: longer compounds are kinds of the thing ("minced meat").
      const head = entry.common && gi === 0 && shape === 0 && heads !== null && !SINGLE_WORD.test(core);
      if (head) core = heads;
      const single = SINGLE_WORD.test(core);
      const rank = single ? rankOf(core.toLowerCase()) : undefined;
      const clean = !english.includes('(');
      const primary = first !== null && first[0] === si && first[1] === gi;
      let band: number;
      const words = english.split(' ').length;
      if (entry.common && single) band = si === 0 ? 0 : clean ? 1 : 2;
      else if (entry.common && si === 0 && words <= MAX_PHRASE_WORDS) band = 4;
      else if (!entry.common && single && rank !== undefined && rank < RARE_WORD_RANK) band = 3;
      else if (primary) band = 5;
      else return;
      out.push({
        english,
        otherLang,
        sound,
        band,
        core: single ? core.toLowerCase() : '',
        freq: rank ?? UNKNOWN_FREQ,
        marked,
        katakana: KATAKANA.test(otherLang),
        peripheral: gi >= 2,
        shape,
        head,
        plainSenses: plain.length,
        plainGlosses,
        familiarity,
        senseSize: sense.glosses.length,
        entrySize: entry.senses.length,
        clean,
        sense: si,
        gloss: gi,
        words,
        order,
        primary,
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

/**
 * Notes make a record match words it is not about ("drop (e.g. of water)" matches "water"), and
 * those can crowd out the word's own translations. For each frequent word, least frequent first so
 * the commonest words have the last say, move its best two translations to the front of its hits
 * when they are not already among the first three.
 */
function liftHeadlines(records: readonly Candidate[]): Candidate[] {
  const texts = records.map((r) => r.english.toLowerCase());
  const blob = texts.join('\u0000');
  const starts: number[] = [];
  let at = 0;
  for (const t of texts) {
    starts.push(at);
    at += t.length + 1;
  }
  const recordAt = (pos: number): number => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >>> 1;
      if (starts[mid] <= pos) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };

  // A loanword ("ミート" for "meat") is a headline only when no native word is at hand.
  const headlines = new Map<string, number[]>();
  const loanwords = new Map<string, number[]>();
  records.forEach((r, i) => {
    if (r.band > 2 || r.core.length < 2 || r.freq >= HEADLINE_RANK) return;
    const lists = r.katakana ? loanwords : headlines;
    lists.set(r.core, [...(lists.get(r.core) ?? []), i]);
  });
  for (const [w, list] of loanwords) headlines.set(w, [...(headlines.get(w) ?? []), ...list]);
  for (const [w, list] of headlines) headlines.set(w, list.slice(0, HEADLINES_PER_WORD).sort((a, b) => a - b));
  const freqOf = (w: string) => records[headlines.get(w)![0]].freq;
  const words = [...headlines.keys()].sort((a, b) => freqOf(b) - freqOf(a) || (a < b ? -1 : 1));

  const list = new Reordering(records.length);
  for (const w of words) {
    const hits: number[] = [];
    for (let p = blob.indexOf(w); p !== -1; ) {
      const i = recordAt(p);
      if (matches(records[i].english, w)) hits.push(list.pos[i]);
      p = blob.indexOf(w, starts[i] + texts[i].length + 1);
    }
    if (hits.length <= 3) continue;
    hits.sort((a, b) => a - b);
    const wanted = headlines.get(w)!;
    if (list.pos[wanted[0]] === hits[0] && wanted.every((i) => list.pos[i] <= hits[2])) continue;
    list.putFirst(wanted, hits[0]);
  }
  return list.apply(records);
}

/** A permutation of a list that moves single records forward and tracks where each one is. */
class Reordering {
  readonly order: number[];
  /** pos[i] is where record i now stands. */
  readonly pos: number[];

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

  apply<T>(records: readonly T[]): T[] {
    return this.order.map((i) => records[i]);
  }

  private moveTo(i: number, to: number): void {
    const from = this.pos[i];
    this.order.splice(from, 1);
    this.order.splice(to, 0, i);
    for (let p = Math.min(from, to); p <= Math.max(from, to); p++) this.pos[this.order[p]] = p;
  }
}

/** First index in the sorted keys at or after which key may start with prefix. */
function lowerBound(keys: readonly string[], prefix: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < prefix) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Rows a reverse search shows before an everyday entry's first meaning must be few. */
const REVERSE_ROWS = 3;

/**
 * In reverse mode a typed word finds every record whose Japanese starts with it, so 本 lists 本日
 * and 本当 too. Make the first meanings of the everyday entries written that way the first rows,
 * longest forms first so that a shorter form, which also matches the longer ones' records, has the
 * last say.
 */
function liftReverse(records: readonly Candidate[]): Candidate[] {
  const texts = records.map((r) => lowerCase(r.otherLang));
  const byText = texts.map((_, i) => i).sort((a, b) => (texts[a] < texts[b] ? -1 : texts[a] > texts[b] ? 1 : a - b));
  const sortedTexts = byText.map((i) => texts[i]);
  // Records with a space can also match after their first word.
  const spaced = texts.flatMap((t, i) => (t.includes(' ') ? [i] : []));
  const primaries = new Map<string, number[]>();
  records.forEach((r, i) => {
    if (r.primary && !texts[i].includes(' ')) primaries.set(texts[i], [...(primaries.get(texts[i]) ?? []), i]);
  });
  const forms = [...primaries.keys()].sort((a, b) => b.length - a.length || (a < b ? -1 : 1));

  const list = new Reordering(records.length);
  for (const w of forms) {
    const hits = new Set<number>();
    for (let k = lowerBound(sortedTexts, w); k < sortedTexts.length && sortedTexts[k].startsWith(w); k++) hits.add(byText[k]);
    for (const i of spaced) if (matchesText(records[i].otherLang, w)) hits.add(i);
    if (hits.size <= REVERSE_ROWS) continue;
    const shown = [...hits].map((i) => list.pos[i]).sort((a, b) => a - b);
    const wanted = primaries.get(w)!.sort((a, b) => list.pos[a] - list.pos[b]);
    if (wanted.slice(0, REVERSE_ROWS).every((i) => list.pos[i] <= shown[REVERSE_ROWS - 1])) continue;
    // Move them no further than needed: each row they pass may be another word's answer.
    list.putFirst(wanted, shown[Math.max(0, REVERSE_ROWS - wanted.length)]);
  }
  return list.apply(records);
}

export function buildRecords(entries: readonly EdictEntry[], rankOf: FrequencyRank): WordRecord[] {
  const use = kanjiUse(entries);
  const candidates = entries.flatMap((entry, order) => candidatesOf(entry, order, rankOf, use));
  candidates.sort(compare);
  // Rare entries only fill in English words that no everyday entry translates.
  const covered = new Set(candidates.filter((c) => c.band <= 2).map((c) => c.core));
  const kept = dedupe(candidates.filter((c) => c.band !== 3 || !covered.has(c.core)));
  return liftReverse(liftHeadlines(liftReverse(kept))).map(({ english, otherLang, sound }) => ({ english, otherLang, sound }));
}

/** The app's own match rule on an English text, for a query as typed: the build sees what users will. */
export function matches(english: string, query: string): boolean {
  return matchesText(english, lowerCase(query));
}

/** The first n records a search for query shows, on the English side or, in reverse mode, the Japanese. */
export function topHits(records: readonly WordRecord[], query: string, n: number, side: SearchSide = 'english'): WordRecord[] {
  const q = lowerCase(query);
  const hits: WordRecord[] = [];
  for (const r of records) {
    if (matchesText(r[side], q)) {
      hits.push(r);
      if (hits.length === n) break;
    }
  }
  return hits;
}

/** One record per line: readable diffs without pretty-printing. */
export function serialize(records: readonly WordRecord[]): string {
  const lines = records.map((r) => JSON.stringify({ english: r.english, otherLang: r.otherLang, sound: r.sound }));
  return `[\n${lines.join(',\n')}\n]\n`;
}
