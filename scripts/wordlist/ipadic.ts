// Word costs from IPAdic's CSV files (Debian's mecab-ipadic): the analyser's cost of a word, lower
// for words that are more common in running Japanese. Used only to order translations of one
// English text; it never adds or drops a record.
import { toKatakana } from 'wanakana';

/** Cost of a word absent from IPAdic: behind every word it lists. */
export const UNLISTED_COST = 20000;

/** Cost by written form, and by written form plus katakana reading. */
export interface WordCosts {
  bySurface: Map<string, number>;
  byReading: Map<string, number>;
}

export function emptyCosts(): WordCosts {
  return { bySurface: new Map(), byReading: new Map() };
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
    keep(costs.bySurface, surface, cost);
    keep(costs.byReading, `${surface}\t${cols[11]}`, cost);
  }
}

/** The cost of a word as written with that kana reading; a kana word is looked up as written. */
export function costOf(costs: WordCosts, written: string, reading: string): number {
  const cost = written === reading ? costs.bySurface.get(written) : costs.byReading.get(`${written}\t${toKatakana(reading)}`);
  return cost ?? UNLISTED_COST;
}
