// Entries without EDICT's (P) mark that are everyday words all the same: とても, 話せる, もう少し, お知らせ.
// IPAdic's costs say little about nouns and verbs (most of them share one cost), so they count
// only where its part of speech spreads them; otherwise a word counts when IPAdic lists it as one
// word and it is built from everyday words.
import type { EdictEntry } from './edict';
import { type WordCosts, usualCost } from './ipadic';
import { deconjugate } from '../../src/dictionary/deconjugate';

/** Parts of speech whose costs tell the frequent words from the rest. */
const GRADED = /^(副詞|形容詞|感動詞|接続詞|連体詞)\//;
const PROPER = /^名詞\/固有名詞/;
// A stem of one kana is too easily some other word: ご + 飯 yes, お + い no.
const MIN_PART = 1;

/** The non-(P) entries to treat as everyday ones. */
export function frequentEntries(entries: readonly EdictEntry[], costs: WordCosts): Set<EdictEntry> {
  const everyday = new Set<string>();
  for (const e of entries) {
    if (!e.common) continue;
    everyday.add(e.headword);
    everyday.add(e.reading);
  }
  const out = new Set<EdictEntry>();
  for (const e of entries) {
    if (e.common) continue;
    const word = e.headword;
    const pos = costs.posBySurface.get(word) ?? costs.posBySurface.get(e.reading);
    if (pos === undefined || PROPER.test(pos)) continue;
    const cost = costs.bySurface.get(word) ?? costs.bySurface.get(e.reading)!;
    const usual = usualCost(costs, pos);
    if (GRADED.test(pos) && usual !== undefined && cost < usual) out.add(e);
    else if (/^[おご]/.test(word) && word.length > 1 + MIN_PART && everyday.has(word.slice(1))) out.add(e);
    else if (isCompound(word, everyday)) out.add(e);
    else if (pos.startsWith('動詞') && isDerivedVerb(word, everyday)) out.add(e);
  }
  return out;
}

/** Two everyday words written together (もう + 少し). */
function isCompound(word: string, everyday: ReadonlySet<string>): boolean {
  for (let i = 2; i <= word.length - 2; i++) {
    if (everyday.has(word.slice(0, i)) && everyday.has(word.slice(i))) return true;
  }
  return false;
}

/** The potential, passive or causative of an everyday verb (話せる of 話す). */
function isDerivedVerb(word: string, everyday: ReadonlySet<string>): boolean {
  return deconjugate(word).some(
    ({ word: base, forms }) => forms.length === 1 && (forms[0] === 'potential' || forms[0] === 'passive' || forms[0] === 'causative') && everyday.has(base),
  );
}
