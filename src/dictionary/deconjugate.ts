/** The conjugated forms a query can be reduced from. */
export type InflectionForm =
  | 'past'
  | 'te'
  | 'masu'
  | 'mashita'
  | 'masen'
  | 'negative'
  | 'want'
  | 'potential'
  | 'passive'
  | 'causative'
  | 'volitional'
  | 'ba'
  | 'tara';

/**
 * Word classes: ichidan, godan, suru and kuru verbs and i-adjectives. 'end' marks a form that
 * nothing conjugates further (a past, a te-form...).
 */
type WordClass = 'v1' | 'v5' | 'vs' | 'vk' | 'adj' | 'end';

interface Rule {
  form: InflectionForm;
  /** The ending of the conjugated word... */
  ending: string;
  /** ...and what replaces it in the base word. */
  base: string;
  /** The class the conjugated word itself behaves as: たべたい conjugates like an adjective. */
  surface: WordClass;
  /** The class of the base word. */
  baseClass: WordClass;
}

/** One way to read a query as a conjugated word. */
export interface Deconjugation {
  /** The dictionary form reached. */
  word: string;
  /** The form closest to the dictionary form: 書かれた is a passive of 書く (then a past). */
  form: InflectionForm;
}

const rules: Rule[] = [];

function add(form: InflectionForm, surface: WordClass, baseClass: WordClass, pairs: [ending: string, base: string][]) {
  for (const [ending, base] of pairs) rules.push({ form, ending, base, surface, baseClass });
}

// Ichidan: the stem is the word without る.
add('past', 'end', 'v1', [['た', 'る']]);
add('te', 'end', 'v1', [['て', 'る']]);
add('tara', 'end', 'v1', [['たら', 'る']]);
add('masu', 'end', 'v1', [['ます', 'る']]);
add('mashita', 'end', 'v1', [['ました', 'る']]);
add('masen', 'end', 'v1', [['ません', 'る'], ['ませんでした', 'る']]);
add('volitional', 'end', 'v1', [['よう', 'る'], ['ましょう', 'る']]);
add('ba', 'end', 'v1', [['れば', 'る']]);
add('negative', 'adj', 'v1', [['ない', 'る']]);
add('want', 'adj', 'v1', [['たい', 'る']]);
// られる is both; the shortened れる is heard as potential.
add('potential', 'v1', 'v1', [['られる', 'る'], ['れる', 'る']]);
add('causative', 'v1', 'v1', [['させる', 'る']]);

// Godan: the last kana moves along its row. [u-row, a, i, e, o]
const godanRows: [string, string, string, string, string][] = [
  ['う', 'わ', 'い', 'え', 'お'],
  ['く', 'か', 'き', 'け', 'こ'],
  ['ぐ', 'が', 'ぎ', 'げ', 'ご'],
  ['す', 'さ', 'し', 'せ', 'そ'],
  ['つ', 'た', 'ち', 'て', 'と'],
  ['ぬ', 'な', 'に', 'ね', 'の'],
  ['ぶ', 'ば', 'び', 'べ', 'ぼ'],
  ['む', 'ま', 'み', 'め', 'も'],
  ['る', 'ら', 'り', 'れ', 'ろ'],
];
for (const [u, a, i, e, o] of godanRows) {
  add('masu', 'end', 'v5', [[`${i}ます`, u]]);
  add('mashita', 'end', 'v5', [[`${i}ました`, u]]);
  add('masen', 'end', 'v5', [[`${i}ません`, u], [`${i}ませんでした`, u]]);
  add('volitional', 'end', 'v5', [[`${o}う`, u], [`${i}ましょう`, u]]);
  add('want', 'adj', 'v5', [[`${i}たい`, u]]);
  add('negative', 'adj', 'v5', [[`${a}ない`, u]]);
  add('passive', 'v1', 'v5', [[`${a}れる`, u]]);
  add('causative', 'v1', 'v5', [[`${a}せる`, u]]);
  add('potential', 'v1', 'v5', [[`${e}る`, u]]);
  add('ba', 'end', 'v5', [[`${e}ば`, u]]);
}
// The past, te and tara forms change the sound before た/て: 書いた, 泳いだ, 待った, 読んだ; 行く is irregular.
const godanPastEndings: [string, string[]][] = [
  ['った', ['う', 'つ', 'る']],
  ['いた', ['く']],
  ['いだ', ['ぐ']],
  ['した', ['す']],
  ['んだ', ['ぬ', 'ぶ', 'む']],
];
for (const [past, bases] of godanPastEndings) {
  const te = past.slice(0, -1) + (past.endsWith('だ') ? 'で' : 'て');
  for (const base of bases) {
    add('past', 'end', 'v5', [[past, base]]);
    add('te', 'end', 'v5', [[te, base]]);
    add('tara', 'end', 'v5', [[`${past}ら`, base]]);
  }
}
add('past', 'end', 'v5', [['行った', '行く'], ['いった', 'いく']]);
add('te', 'end', 'v5', [['行って', '行く'], ['いって', 'いく']]);
add('tara', 'end', 'v5', [['行ったら', '行く'], ['いったら', 'いく']]);

// Suru, alone or after a noun (勉強する).
add('past', 'end', 'vs', [['した', 'する']]);
add('te', 'end', 'vs', [['して', 'する']]);
add('tara', 'end', 'vs', [['したら', 'する']]);
add('masu', 'end', 'vs', [['します', 'する']]);
add('mashita', 'end', 'vs', [['しました', 'する']]);
add('masen', 'end', 'vs', [['しません', 'する'], ['しませんでした', 'する']]);
add('volitional', 'end', 'vs', [['しよう', 'する'], ['しましょう', 'する']]);
add('ba', 'end', 'vs', [['すれば', 'する']]);
add('negative', 'adj', 'vs', [['しない', 'する']]);
add('want', 'adj', 'vs', [['したい', 'する']]);
add('potential', 'v1', 'vs', [['できる', 'する']]);
add('passive', 'v1', 'vs', [['される', 'する']]);
add('causative', 'v1', 'vs', [['させる', 'する']]);

// Kuru, written 来る or くる; the kana of its stem changes with the form.
for (const [ku, ki, ko] of [['来', '来', '来'], ['く', 'き', 'こ']]) {
  const base = `${ku}る`;
  add('past', 'end', 'vk', [[`${ki}た`, base]]);
  add('te', 'end', 'vk', [[`${ki}て`, base]]);
  add('tara', 'end', 'vk', [[`${ki}たら`, base]]);
  add('masu', 'end', 'vk', [[`${ki}ます`, base]]);
  add('mashita', 'end', 'vk', [[`${ki}ました`, base]]);
  add('masen', 'end', 'vk', [[`${ki}ません`, base], [`${ki}ませんでした`, base]]);
  add('volitional', 'end', 'vk', [[`${ko}よう`, base], [`${ki}ましょう`, base]]);
  add('ba', 'end', 'vk', [[`${ku}れば`, base]]);
  add('negative', 'adj', 'vk', [[`${ko}ない`, base]]);
  add('want', 'adj', 'vk', [[`${ki}たい`, base]]);
  add('potential', 'v1', 'vk', [[`${ko}られる`, base], [`${ko}れる`, base]]);
  add('causative', 'v1', 'vk', [[`${ko}させる`, base]]);
}

// I-adjectives, and the ない/たい forms above, which conjugate the same way.
add('past', 'end', 'adj', [['かった', 'い']]);
add('te', 'end', 'adj', [['くて', 'い']]);
add('tara', 'end', 'adj', [['かったら', 'い']]);
add('ba', 'end', 'adj', [['ければ', 'い']]);
add('negative', 'adj', 'adj', [['くない', 'い']]);
// いい conjugates from よい.
add('past', 'end', 'adj', [['よかった', 'いい']]);
add('negative', 'adj', 'adj', [['よくない', 'いい']]);

// Rules by the last character of their ending, so a query only meets the rules that can apply.
const rulesByLast = new Map<string, Rule[]>();
for (const rule of rules) {
  const last = rule.ending[rule.ending.length - 1];
  const list = rulesByLast.get(last);
  if (list) list.push(rule);
  else rulesByLast.set(last, [rule]);
}

/** Deepest chain followed: 食べたくなかった is past of negative of want of 食べる. */
const kMaxSteps = 4;

/**
 * Every dictionary form the text could be conjugated from, by this table. Most are not words;
 * the caller keeps those it finds in the word list. The text itself is not among them.
 */
export function deconjugate(text: string): Deconjugation[] {
  const out: Deconjugation[] = [];
  const seen = new Set<string>([text]);
  let layer: { word: string; wordClass: WordClass | null }[] = [{ word: text, wordClass: null }];
  for (let step = 0; step < kMaxSteps && layer.length > 0; step++) {
    const next: typeof layer = [];
    for (const { word, wordClass } of layer) {
      for (const rule of rulesByLast.get(word[word.length - 1]) ?? []) {
        if (wordClass !== null && rule.surface !== wordClass) continue;
        // A one-kana base needs a stem before it: た alone is no past of る. Whole words (来る, する) need none.
        const minLength = rule.ending.length + (rule.base.length > 1 ? 0 : 1);
        if (word.length < minLength || !word.endsWith(rule.ending)) continue;
        const stem = word.slice(0, word.length - rule.ending.length);
        const base = stem + rule.base;
        if (seen.has(base)) continue;
        seen.add(base);
        // The chain's newest step is the one nearest the dictionary form.
        out.push({ word: base, form: rule.form });
        next.push({ word: base, wordClass: rule.baseClass });
        // 勉強した is also a form of the noun 勉強 listed without its する.
        if (rule.baseClass === 'vs' && stem !== '' && !seen.has(stem)) {
          seen.add(stem);
          out.push({ word: stem, form: rule.form });
        }
      }
    }
    layer = next;
  }
  return out;
}
