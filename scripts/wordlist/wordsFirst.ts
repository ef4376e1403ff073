// The last passes: for frequent queries of both directions, the word itself before every other
// record the query finds, the commoner query winning where they disagree.
import { Candidate, coreOf, SINGLE_WORD } from './candidates';
import { HEADLINE_RANK } from './lifts';
import { precedenceOrder, Reordering, TOP_ROWS } from './reordering';
import type { SearchSide } from '../../src/dictionary/DictionaryEntry';
import { SearchIndex } from '../../src/dictionary/searchMatch';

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
export function wordsFirst(records: readonly Candidate[]): Candidate[] {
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
export function ownRecordsFirst(records: readonly Candidate[]): Candidate[] {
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
