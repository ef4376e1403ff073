// The conjugation table: each rule a step from a conjugated ending back to its base, by word class.
/** The steps a conjugated form can be reduced by; a chain of them leads to the dictionary form. */
export type InflectionForm =
  | 'past'
  | 'te'
  | 'masu'
  | 'mashita'
  | 'masen'
  | 'masen_deshita'
  | 'mashou'
  | 'mashitara'
  | 'mashite'
  | 'masu_stem'
  | 'negative'
  | 'colloquial_negative'
  | 'zu'
  | 'nu'
  | 'neba'
  | 'naide'
  | 'must'
  | 'mai'
  | 'want'
  | 'tagaru'
  | 'potential'
  | 'passive'
  | 'causative'
  | 'short_causative'
  | 'causative_passive'
  | 'volitional'
  | 'imperative'
  | 'nasai'
  | 'honorific'
  | 'humble'
  | 'ba'
  | 'colloquial_ba'
  | 'tara'
  | 'tari'
  | 'te_iru'
  | 'te_oku'
  | 'te_shimau'
  | 'te_kuru'
  | 'te_iku'
  | 'te_kudasai'
  | 'te_miru'
  | 'te_aru'
  | 'sou'
  | 'sugiru'
  | 'garu'
  | 'yasui'
  | 'nikui'
  | 'nagara'
  | 'adverb'
  | 'noun_sa'
  | 'beki';

/**
 * How a word conjugates. Dictionary classes: ichidan (v1), godan (v5), suru (vs), kuru (vk),
 * -zuru (vz) verbs, i-adjectives (adj), and 'dict' for any of them. The rest are the stems and
 * forms that helpers attach to: te and ta forms, the masu-stem (ren), the negative stems of godan
 * (mizen5, 書か) and ichidan verbs (mizen1, 食べ), the ba-stem (katei, 書け), an adjective's stem
 * (高), a ba-form (食べれば); 'end' takes nothing further.
 */
export type WordClass =
  | 'v1'
  | 'v5'
  | 'vs'
  | 'vk'
  | 'vz'
  | 'adj'
  | 'dict'
  | 'end'
  | 'te'
  | 'ta'
  | 'ren'
  | 'mizen5'
  | 'mizen1'
  | 'katei'
  | 'adjstem'
  | 'ba';

export const DICTIONARY_CLASSES = new Set<WordClass>(['v1', 'v5', 'vs', 'vk', 'vz', 'adj', 'dict']);

export interface Rule {
  /** Null for a step back from a stem or form to its word, which names nothing on its own. */
  form: InflectionForm | null;
  ending: string;
  base: string;
  /** Classes the conjugated word may be; null means only the text as typed. */
  surface: WordClass[] | null;
  baseClass: WordClass;
  /** Whether the rule also applies to the text as typed. */
  atStart: boolean;
  /** A prefix that goes with the ending (お読みになる). */
  prefix?: string;
  /** The ending is the whole word (ない is the negative of ある). */
  whole?: boolean;
  /** Shortest stem left before the ending. */
  minStem: number;
}

const table: Rule[] = [];

interface RuleOptions {
  surface?: WordClass[] | null;
  atStart?: boolean;
  prefix?: string;
  whole?: boolean;
  minStem?: number;
}

function add(form: InflectionForm | null, baseClass: WordClass, pairs: [ending: string, base: string][], options: RuleOptions = {}) {
  for (const [ending, base] of pairs) {
    table.push({
      form,
      ending,
      base,
      surface: options.surface === undefined ? ['end'] : options.surface,
      baseClass,
      atStart: options.atStart ?? true,
      prefix: options.prefix,
      whole: options.whole,
      // A one-kana base needs a stem before it: た alone is no past of る. Whole words (来る, する) need none.
      minStem: options.minStem ?? (base.length > 1 ? 0 : 1),
    });
  }
}

// Godan rows: [u, a, i, e, o].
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

// Stems back to their words. The masu-stem alone is a word's form too (読み); the others are not.
const stem = { surface: null as WordClass[] | null, atStart: false };
for (const [u, a, i, e] of godanRows) {
  add('masu_stem', 'v5', [[i, u]], { surface: ['ren'] });
  add(null, 'v5', [[a, u]], { ...stem, surface: ['mizen5'] });
  add(null, 'v5', [[e, u]], { ...stem, surface: ['katei'] });
}
add('masu_stem', 'v1', [['', 'る']], { surface: ['ren'] });
add('masu_stem', 'vs', [['し', 'する']], { surface: ['ren'] });
add('masu_stem', 'vk', [['き', 'くる'], ['来', '来る']], { surface: ['ren'] });
add('masu_stem', 'vz', [['じ', 'ずる']], { surface: ['ren'] });
add(null, 'vs', [['さ', 'する'], ['し', 'する'], ['せ', 'する']], { ...stem, surface: ['mizen5'] });
add(null, 'v1', [['', 'る']], { ...stem, surface: ['mizen1'] });
add(null, 'vk', [['こ', 'くる'], ['来', '来る']], { ...stem, surface: ['mizen1'] });
add(null, 'vz', [['じ', 'ずる'], ['ぜ', 'ずる']], { ...stem, surface: ['mizen1'] });
add(null, 'v1', [['れ', 'る']], { ...stem, surface: ['katei'] });
add(null, 'vs', [['すれ', 'する']], { ...stem, surface: ['katei'] });
add(null, 'vk', [['くれ', 'くる'], ['来れ', '来る']], { ...stem, surface: ['katei'] });
add(null, 'vz', [['ずれ', 'ずる']], { ...stem, surface: ['katei'] });
add(null, 'adj', [['けれ', 'い']], { ...stem, surface: ['katei'] });
add(null, 'adj', [['', 'い']], { ...stem, surface: ['adjstem'] });
add(null, 'adj', [['よい', 'いい']], { ...stem, surface: ['adj'], minStem: 0 });

// Te and ta forms: the sound before て/た changes with a godan verb's row; 行く and 問う are irregular.
for (const [t, d, form, cls] of [['て', 'で', 'te', 'te'], ['た', 'だ', 'past', 'ta']] as const) {
  const surface: WordClass[] = [cls];
  add(form, 'v1', [[t, 'る']], { surface });
  add(form, 'v5', [[`っ${t}`, 'う'], [`っ${t}`, 'つ'], [`っ${t}`, 'る'], [`い${t}`, 'く'], [`い${d}`, 'ぐ'], [`し${t}`, 'す']], { surface });
  add(form, 'v5', [[`ん${d}`, 'ぬ'], [`ん${d}`, 'ぶ'], [`ん${d}`, 'む'], [`う${t}`, 'う']], { surface });
  add(form, 'v5', [[`行っ${t}`, '行く'], [`いっ${t}`, 'いく']], { surface });
  add(form, 'vs', [[`し${t}`, 'する']], { surface });
  add(form, 'vk', [[`き${t}`, 'くる'], [`来${t}`, '来る']], { surface });
  add(form, 'vz', [[`じ${t}`, 'ずる']], { surface });
  add(form, 'adj', [[t === 'て' ? 'くて' : 'かった', 'い']], { surface });
}
add('tara', 'ta', [['たら', 'た'], ['だら', 'だ']]);
add('tari', 'ta', [['たり', 'た'], ['だり', 'だ']]);

// Helpers after the te-form, spelled with て or で, in kana and kanji; てる, とく and ちゃう are how they are said.
const teHelpers: [InflectionForm, WordClass, string[]][] = [
  ['te_iru', 'v1', ['いる', 'る']],
  ['te_oku', 'v5', ['おく', '置く']],
  ['te_shimau', 'v5', ['しまう']],
  ['te_kuru', 'vk', ['くる', '来る']],
  ['te_iku', 'v5', ['いく', '行く']],
  ['te_kudasai', 'end', ['ください', '下さい']],
  ['te_miru', 'v1', ['みる', '見る']],
  ['te_aru', 'v5', ['ある']],
];
for (const [form, surface, helpers] of teHelpers) {
  for (const helper of helpers) add(form, 'te', [[`て${helper}`, 'て'], [`で${helper}`, 'で']], { surface: [surface] });
}
add('te_oku', 'te', [['とく', 'て'], ['どく', 'で']], { surface: ['v5'] });
add('te_shimau', 'te', [['ちゃう', 'て'], ['じゃう', 'で'], ['ちまう', 'て'], ['じまう', 'で']], { surface: ['v5'] });

// After the masu-stem.
add('masu', 'ren', [['ます', '']]);
add('mashita', 'ren', [['ました', '']]);
add('masen', 'ren', [['ません', '']]);
add('masen_deshita', 'ren', [['ませんでした', '']]);
add('mashou', 'ren', [['ましょう', '']]);
add('mashitara', 'ren', [['ましたら', '']]);
add('mashite', 'ren', [['まして', '']]);
add('want', 'ren', [['たい', '']], { surface: ['adj'] });
add('tagaru', 'ren', [['たがる', '']], { surface: ['v5'] });
add('nasai', 'ren', [['なさい', '']]);
add('nagara', 'ren', [['ながら', '']]);
add('yasui', 'ren', [['やすい', ''], ['易い', '']], { surface: ['adj'] });
add('nikui', 'ren', [['にくい', ''], ['難い', ''], ['づらい', '']], { surface: ['adj'] });
for (const baseClass of ['ren', 'adjstem'] as const) {
  add('sou', baseClass, [['そう', '']]);
  add('sugiru', baseClass, [['すぎる', ''], ['過ぎる', '']], { surface: ['v1'] });
}
add('sou', 'adj', [['よさそう', 'いい'], ['なさそう', 'ない']]);
add('garu', 'adjstem', [['がる', '']], { surface: ['v5'] });
add('noun_sa', 'adjstem', [['さ', '']]);
add('honorific', 'ren', [['になる', ''], ['ください', '']], { surface: ['v5'], prefix: 'お' });
add('humble', 'ren', [['する', '']], { surface: ['vs'], prefix: 'お' });
add('honorific', 'dict', [['になる', ''], ['ください', '']], { surface: ['v5'], prefix: 'ご' });
add('humble', 'dict', [['する', '']], { surface: ['vs'], prefix: 'ご' });

// After the negative stems.
for (const baseClass of ['mizen5', 'mizen1'] as const) {
  add('negative', baseClass, [['ない', '']], { surface: ['adj'] });
  add('zu', baseClass, [['ず', ''], ['ずに', '']]);
  add('nu', baseClass, [['ぬ', '']]);
  // A stem of two: ほん is no 掘る said short.
  add('colloquial_negative', baseClass, [['ん', '']], { minStem: 2 });
  add('neba', baseClass, [['ねば', '']]);
  add('naide', baseClass, [['ないで', '']]);
  add('must', baseClass, [['なければならない', ''], ['なければいけない', ''], ['なくてはならない', ''], ['なきゃ', ''], ['なくちゃ', '']]);
}
// られる is both; the shortened れる is heard as potential. Before the godan passive, which would
// read 食べられる as 食べら + れる.
add('potential', 'mizen1', [['られる', ''], ['れる', '']], { surface: ['v1'] });
add('passive', 'mizen5', [['れる', '']], { surface: ['v1'] });
add('causative', 'mizen5', [['せる', '']], { surface: ['v1'] });
add('short_causative', 'mizen5', [['す', '']], { surface: ['v5'] });
add('causative_passive', 'mizen5', [['される', ''], ['せられる', '']], { surface: ['v1'] });
add('causative', 'mizen1', [['させる', '']], { surface: ['v1'] });
add('short_causative', 'mizen1', [['さす', '']], { surface: ['v5'] });
add('causative_passive', 'mizen1', [['させられる', '']], { surface: ['v1'] });
add('mai', 'mizen1', [['まい', '']]);
add('mai', 'dict', [['まい', '']]);
add('beki', 'dict', [['べき', '']]);
add('beki', 'vs', [['すべき', 'する']]);
// ある's negative is ない, not あらない.
add('negative', 'v5', [['ない', 'ある']], { surface: ['adj'], whole: true });

// Godan potentials, imperatives and volitionals move along the row.
for (const [u, , , e, o] of godanRows) {
  add('potential', 'v5', [[`${e}る`, u]], { surface: ['v1'] });
  add('imperative', 'v5', [[e, u]]);
  add('volitional', 'v5', [[`${o}う`, u]]);
}
add('potential', 'vs', [['できる', 'する']], { surface: ['v1'] });
add('imperative', 'v1', [['ろ', 'る'], ['よ', 'る']]);
add('imperative', 'vs', [['しろ', 'する'], ['せよ', 'する']]);
add('imperative', 'vk', [['こい', 'くる'], ['来い', '来る']]);
add('imperative', 'vz', [['じろ', 'ずる'], ['ぜよ', 'ずる']]);
add('volitional', 'v1', [['よう', 'る']]);
add('volitional', 'vs', [['しよう', 'する']]);
add('volitional', 'vk', [['こよう', 'くる'], ['来よう', '来る']]);

// The ba-form, and its spoken contraction (食べりゃ for 食べれば).
add('ba', 'katei', [['ば', '']], { surface: ['ba'] });
add('colloquial_ba', 'ba', [
  ['りゃ', 'れば'],
  ['きゃ', 'けば'],
  ['ぎゃ', 'げば'],
  ['しゃ', 'せば'],
  ['ちゃ', 'てば'],
  ['にゃ', 'ねば'],
  ['びゃ', 'べば'],
  ['みゃ', 'めば'],
]);

// I-adjectives (and the ない and たい forms, which conjugate the same way).
add('adverb', 'adj', [['く', 'い']]);
add('negative', 'adj', [['くない', 'い']], { surface: ['adj'] });
add('masen', 'adj', [['くありません', 'い']]);

// The rules apply to anything of their surface class; 'dict' stands for any dictionary class.
for (const rule of table) {
  if (rule.surface?.some((c) => c === 'v1' || c === 'v5' || c === 'vs' || c === 'vk' || c === 'vz' || c === 'adj')) {
    rule.surface.push('dict');
  }
}

/** Every rule, in the order written above (the walker keeps it among the rules it tries). */
export const rules: readonly Rule[] = table;
