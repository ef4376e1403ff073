import irregularVerbs from 'english-verbs-irregular/dist/verbs.json';

/** How an English word is inflected from its base. */
export type EnglishForm = 'plural' | 'third_person' | 'past' | 'past_participle' | 'ing' | 'comparative' | 'superlative';

/** One way to read a word as an inflected form; the base may be no word at all. */
export interface EnglishBase {
  word: string;
  /** -s endings are plurals of nouns and third persons of verbs alike: both are given. */
  forms: EnglishForm[];
}

const irregular = new Map<string, EnglishBase[]>();

function addIrregular(form: string, base: string, kind: EnglishForm): void {
  if (form === base) return;
  const list = irregular.get(form) ?? [];
  const known = list.find((b) => b.word === base);
  if (!known) list.push({ word: base, forms: [kind] });
  else if (!known.forms.includes(kind)) known.forms.push(kind);
  irregular.set(form, list);
}

for (const [base, pairs] of Object.entries(irregularVerbs as Record<string, string[][]>)) {
  for (const [past, participle] of pairs) {
    addIrregular(past, base, 'past');
    addIrregular(participle, base, participle === past ? 'past' : 'past_participle');
  }
}
// Nouns and adjectives whose forms no ending rule reaches.
const irregularPlurals: [string, string][] = [
  ['children', 'child'], ['men', 'man'], ['women', 'woman'], ['people', 'person'], ['feet', 'foot'],
  ['teeth', 'tooth'], ['mice', 'mouse'], ['geese', 'goose'], ['oxen', 'ox'], ['lice', 'louse'],
  ['dice', 'die'], ['data', 'datum'], ['media', 'medium'], ['criteria', 'criterion'], ['phenomena', 'phenomenon'],
  ['analyses', 'analysis'], ['crises', 'crisis'], ['theses', 'thesis'], ['bases', 'basis'], ['cacti', 'cactus'],
  ['fungi', 'fungus'], ['indices', 'index'], ['matrices', 'matrix'], ['potatoes', 'potato'], ['tomatoes', 'tomato'],
  ['heroes', 'hero'], ['echoes', 'echo'],
];
for (const [plural, singular] of irregularPlurals) addIrregular(plural, singular, 'plural');
const irregularAdjectives: [string, string, EnglishForm][] = [
  ['better', 'good', 'comparative'], ['best', 'good', 'superlative'], ['worse', 'bad', 'comparative'],
  ['worst', 'bad', 'superlative'], ['more', 'many', 'comparative'], ['most', 'many', 'superlative'],
  ['less', 'little', 'comparative'], ['least', 'little', 'superlative'], ['further', 'far', 'comparative'],
  ['furthest', 'far', 'superlative'], ['farther', 'far', 'comparative'], ['farthest', 'far', 'superlative'],
  ['elder', 'old', 'comparative'], ['eldest', 'old', 'superlative'],
];
for (const [form, base, kind] of irregularAdjectives) addIrregular(form, base, kind);

const VOWEL = /[aeiou]/;
const DOUBLED = /([bcdfgklmnprstvz])\1$/;

/** Bases for a regular ending: the stem as it is, with a final e, or with a doubled consonant undone. */
function stems(stem: string): string[] {
  const out = [stem, `${stem}e`];
  if (DOUBLED.test(stem)) out.push(stem.slice(0, -1));
  return out.filter((s) => s.length >= 2 && VOWEL.test(s.replace(/y$/, '')));
}

const ENGLISH_WORD = /^[a-z]+$/;

/** An English text without its notes in parentheses and without a verb's leading "to". */
export function englishCore(english: string): string {
  let s = english;
  let prev;
  do {
    prev = s;
    s = s.replace(/\([^()]*\)/g, ' ');
  } while (s !== prev);
  s = s.replace(/\s+/g, ' ').trim();
  return s.replace(/^to /, '');
}

/**
 * Every base the word could be an inflected form of, irregular forms first. The caller keeps the
 * bases it finds in the word list; the word itself is not among them.
 */
export function englishBases(word: string): EnglishBase[] {
  const w = word.toLowerCase();
  if (!ENGLISH_WORD.test(w) || w.length < 3) return [];
  const out: EnglishBase[] = [...(irregular.get(w) ?? [])];
  const push = (base: string, forms: EnglishForm[]) => {
    if (base === w || out.some((b) => b.word === base)) return;
    out.push({ word: base, forms });
  };
  const plural: EnglishForm[] = ['plural', 'third_person'];
  if (w.endsWith('ies')) push(`${w.slice(0, -3)}y`, plural);
  if (w.endsWith('ves')) {
    push(`${w.slice(0, -3)}f`, ['plural']);
    push(`${w.slice(0, -3)}fe`, ['plural']);
  }
  if (/(s|x|z|ch|sh|o)es$/.test(w)) push(w.slice(0, -2), plural);
  if (w.endsWith('s') && !/(ss|us|is)$/.test(w)) push(w.slice(0, -1), plural);
  if (w.endsWith('ied')) push(`${w.slice(0, -3)}y`, ['past']);
  if (w.endsWith('ed')) for (const s of stems(w.slice(0, -2))) push(s, ['past']);
  if (w.endsWith('ying')) push(`${w.slice(0, -4)}ie`, ['ing']);
  if (w.endsWith('ing')) for (const s of stems(w.slice(0, -3))) push(s, ['ing']);
  for (const [ending, form] of [['er', 'comparative'], ['est', 'superlative']] as const) {
    if (!w.endsWith(ending)) continue;
    const stem = w.slice(0, -ending.length);
    if (stem.endsWith('i')) push(`${stem.slice(0, -1)}y`, [form]);
    for (const s of stems(stem)) push(s, [form]);
  }
  return out;
}
