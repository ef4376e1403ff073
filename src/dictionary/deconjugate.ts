// Walks the conjugation table back from a query to every dictionary form it may come from.
import { DICTIONARY_CLASSES, type InflectionForm, type Rule, type WordClass, rules } from './conjugationRules';

/** One way to read a query as a conjugated word. */
export interface Deconjugation {
  /** The dictionary form reached. */
  word: string;
  /** The steps, outermost first: 買ってしまった is [past, te_shimau] of 買う. */
  forms: InflectionForm[];
}

function fits(rule: Rule, wordClass: WordClass | null): boolean {
  if (wordClass === null) return rule.atStart;
  if (rule.surface === null) return false;
  if (wordClass === 'dict') return rule.surface.some((c) => DICTIONARY_CLASSES.has(c));
  return rule.surface.includes(wordClass);
}

// Rules by the last character of their ending, so a query only meets the rules that can apply.
const rulesByLast = new Map<string, Rule[]>();
const emptyEndings: Rule[] = [];
for (const rule of rules) {
  if (rule.ending === '') {
    emptyEndings.push(rule);
    continue;
  }
  const last = rule.ending[rule.ending.length - 1];
  const list = rulesByLast.get(last);
  if (list) list.push(rule);
  else rulesByLast.set(last, [rule]);
}

/** Deepest chain followed: 食べさせられていませんでした takes five steps and their stems. */
const kMaxSteps = 10;

interface State {
  word: string;
  wordClass: WordClass | null;
  forms: InflectionForm[];
}

/**
 * Every dictionary form the text could be conjugated from, by this table, shortest chain first.
 * Most are not words; the caller keeps those it finds in the word list. The text itself is not
 * among them.
 */
export function deconjugate(text: string): Deconjugation[] {
  const out: Deconjugation[] = [];
  const found = new Set<string>([text]);
  const seen = new Set<string>();
  let layer: State[] = [{ word: text, wordClass: null, forms: [] }];
  const offer = (word: string, forms: InflectionForm[]) => {
    if (word === '' || found.has(word)) return;
    found.add(word);
    out.push({ word, forms });
  };
  for (let step = 0; step < kMaxSteps && layer.length > 0; step++) {
    const next: State[] = [];
    for (const { word, wordClass, forms } of layer) {
      const candidates = [...(rulesByLast.get(word[word.length - 1]) ?? []), ...emptyEndings];
      for (const rule of candidates) {
        if (!fits(rule, wordClass)) continue;
        const prefix = rule.prefix ?? '';
        if (!word.endsWith(rule.ending) || !word.startsWith(prefix)) continue;
        const stemLength = word.length - rule.ending.length - prefix.length;
        if (rule.whole ? stemLength !== 0 : stemLength < Math.max(rule.minStem, prefix === '' ? 0 : 1)) continue;
        const stemText = word.slice(prefix.length, word.length - rule.ending.length);
        const base = stemText + rule.base;
        if (base === '') continue;
        const key = `${base}\u0000${rule.baseClass}`;
        if (seen.has(key)) continue;
        seen.add(key);
        // A form named by the rule it came through says nothing more as its own step: 食べている is
        // te-iru of 食べる, not te of te-iru.
        const named = rule.form !== null && !(wordClass !== null && rule.surface !== null && rule.surface.every((c) => !DICTIONARY_CLASSES.has(c) && c !== 'end'));
        const chain = named ? [...forms, rule.form!] : forms;
        if (chain.length === 0) continue;
        if (DICTIONARY_CLASSES.has(rule.baseClass)) {
          offer(base, chain);
          // 勉強した is also a form of the noun 勉強 listed without its する.
          if (rule.baseClass === 'vs' && base.endsWith('する') && base.length > 2) offer(base.slice(0, -2), chain);
        }
        next.push({ word: base, wordClass: rule.baseClass, forms: chain });
      }
    }
    // Shorter chains first within a layer as well.
    next.sort((a, b) => a.forms.length - b.forms.length);
    layer = next;
  }
  return out.sort((a, b) => a.forms.length - b.forms.length);
}
