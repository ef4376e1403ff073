// Word costs from IPAdic's CSV files (Debian's mecab-ipadic): the analyser's cost of a word, lower
// for words that are more common in running Japanese. Orders translations of one English text,
// and with the part of speech tells which entries without a (P) mark are everyday words.
import { toKatakana } from 'wanakana';

/** Cost of a word absent from IPAdic: behind every word it lists. */
export const UNLISTED_COST = 20000;

/** Cost by written form, and by written form plus katakana reading. */
export interface WordCosts {
  bySurface: Map<string, number>;
  byReading: Map<string, number>;
  /** The part of speech ("副詞/一般") of the cheapest row for each written form. */
  posBySurface: Map<string, string>;
  /** How many words of each part of speech have each cost: the usual cost is the unremarkable word's. */
  costCounts: Map<string, Map<number, number>>;
}

export function emptyCosts(): WordCosts {
  return { bySurface: new Map(), byReading: new Map(), posBySurface: new Map(), costCounts: new Map() };
}

function keep(map: Map<string, number>, key: string, cost: number): void {
  const had = map.get(key);
  if (had === undefined || cost < had) map.set(key, cost);
}

/**
 * Adds one CSV file's rows: surface,left,right,cost,pos...,base form (11th),reading (12th),...
 * Only dictionary forms count; a verb's or adjective's stems and inflections are other words' costs.
 */
export function addCsv(costs: WordCosts, text: string): void {
  for (const line of text.split('\n')) {
    const cols = line.split(',');
    if (cols.length < 12) continue;
    const [surface, , , costText] = cols;
    const cost = Number(costText);
    if (!Number.isFinite(cost) || cols[10] !== surface) continue;
    const pos = `${cols[4]}/${cols[5]}`;
    const had = costs.bySurface.get(surface);
    if (had === undefined || cost < had) costs.posBySurface.set(surface, pos);
    keep(costs.bySurface, surface, cost);
    keep(costs.byReading, `${surface}\t${cols[11]}`, cost);
    const counts = costs.costCounts.get(pos) ?? new Map<number, number>();
    counts.set(cost, (counts.get(cost) ?? 0) + 1);
    costs.costCounts.set(pos, counts);
  }
}

/** The cost most words of a part of speech have. */
export function usualCost(costs: WordCosts, pos: string): number | undefined {
  let best: number | undefined;
  let most = 0;
  for (const [cost, n] of costs.costCounts.get(pos) ?? []) {
    if (n > most || (n === most && best !== undefined && cost < best)) {
      best = cost;
      most = n;
    }
  }
  return best;
}

/** The cost of a word as written with that kana reading; a kana word is looked up as written. */
export function costOf(costs: WordCosts, written: string, reading: string): number {
  const cost = written === reading ? costs.bySurface.get(written) : costs.byReading.get(`${written}\t${toKatakana(reading)}`);
  return cost ?? UNLISTED_COST;
}
