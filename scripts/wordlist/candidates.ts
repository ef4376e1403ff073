// Candidate records from EDICT entries, one per English gloss, and the ranking that sorts them:
// the list's order starts as this sort, so it decides what users see first.
import { EdictEntry, Sense, isDropped, writtenForm } from './edict';
import type { WordRecord } from '../../src/dictionary/DictionaryEntry';
import { englishCore } from '../../src/dictionary/englishForms';
import { soundOf } from '../../src/dictionary/reading';

export interface Candidate extends WordRecord {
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

export const SINGLE_WORD = /^[A-Za-z][A-Za-z'-]*$/;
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
export function compare(a: Candidate, b: Candidate): number {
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
export function kanjiUse(entries: readonly EdictEntry[]): Map<string, number> {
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

export function candidatesOf(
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
export function dedupe(sorted: readonly Candidate[]): Candidate[] {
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
