// Turns parsed entries into the app's records, one per English gloss, in ranking order.
// The app lists search hits in file order, so the order here is what users see first.
import { candidatesOf, compare, dedupe, type FrequencyRank, kanjiUse, spellingsOf, type WordCost } from './candidates';
import type { EdictEntry } from './edict';
import { headlinesOf, liftHeadlines, liftReverse, phraseHeadsOf, restoreHeadlines } from './lifts';
import { ownRecordsFirst, wordsFirst } from './wordsFirst';
import type { SearchSide, WordRecord } from '../../src/dictionary/DictionaryEntry';
import { lowerCase, matchesText, SearchIndex } from '../../src/dictionary/searchMatch';

export { coreOf, primaryOf } from './candidates';
export { precedenceOrder, TOP_ROWS } from './reordering';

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
