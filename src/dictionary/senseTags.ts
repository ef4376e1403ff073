// EDICT's tag codes in words, for the senses the result screen lists. Codes without a spelling
// here are shown as they are.
const SPELLED: Record<string, string> = {
  n: 'noun', 'n-adv': 'adverbial noun', 'n-t': 'temporal noun', 'n-pref': 'noun used as a prefix',
  'n-suf': 'noun used as a suffix', 'n-pr': 'proper noun', 'adj-i': 'i-adjective', 'adj-ix': 'i-adjective (yoi/ii)',
  'adj-na': 'na-adjective', 'adj-no': 'no-adjective', 'adj-pn': 'pre-noun adjectival', 'adj-t': 'taru-adjective',
  'adj-f': 'noun or verb acting prenominally', 'adj-ku': 'ku-adjective (archaic)', 'adj-shiku': 'shiku-adjective (archaic)',
  'adj-nari': 'nari-adjective (archaic)', 'adj-kari': 'kari-adjective (archaic)', adv: 'adverb', 'adv-to': 'adverb taking to',
  aux: 'auxiliary', 'aux-v': 'auxiliary verb', 'aux-adj': 'auxiliary adjective', conj: 'conjunction', cop: 'copula',
  'cop-da': 'copula', ctr: 'counter', exp: 'expression', int: 'interjection', num: 'numeric', pn: 'pronoun',
  pref: 'prefix', prt: 'particle', suf: 'suffix', unc: 'unclassified', v1: 'ichidan verb', 'v1-s': 'ichidan verb (kureru)',
  v5: 'godan verb', v5aru: 'godan verb (-aru)', 'v5k-s': 'godan verb (iku/yuku)', 'v5u-s': 'godan verb (irregular)',
  v5uru: 'godan verb (uru)', 'v5r-i': 'godan verb (irregular ru)', vk: 'kuru verb', vn: 'irregular nu verb',
  vr: 'irregular ru verb', vs: 'suru verb', 'vs-c': 'su verb', 'vs-i': 'suru verb', 'vs-s': 'suru verb (special)',
  vz: 'zuru verb', vi: 'intransitive verb', vt: 'transitive verb', 'v-unspec': 'verb (unspecified)',
  uk: 'usually written in kana', abbr: 'abbreviation', arch: 'archaic', col: 'colloquial', derog: 'derogatory',
  fam: 'familiar', fem: 'female term', hon: 'honorific', hum: 'humble', id: 'idiom', joc: 'jocular', male: 'male term',
  obs: 'obsolete', obsc: 'obscure', 'on-mim': 'onomatopoeia', poet: 'poetic', pol: 'polite', proverb: 'proverb',
  rare: 'rare', sens: 'sensitive', sl: 'slang', 'm-sl': 'manga slang', 'net-sl': 'internet slang', vulg: 'vulgar',
  X: 'rude or X-rated', yoji: 'four-character idiom', dated: 'dated', hist: 'historical', litf: 'literary',
  comp: 'computing', food: 'food', Buddh: 'Buddhism', math: 'mathematics', med: 'medicine', ling: 'linguistics',
  sports: 'sports', music: 'music', law: 'law', biol: 'biology', chem: 'chemistry', physics: 'physics',
  bot: 'botany', zool: 'zoology', anat: 'anatomy', astron: 'astronomy', econ: 'economics', bus: 'business',
  finc: 'finance', mil: 'military', engr: 'engineering', geol: 'geology', archit: 'architecture', Shinto: 'Shinto',
};

/** godan verbs by their ending: v5k is a godan verb ending in -ku. */
const GODAN = /^v5([a-z])$/;
const GODAN_ENDINGS: Record<string, string> = { u: 'u', k: 'ku', g: 'gu', s: 'su', t: 'tsu', n: 'nu', b: 'bu', m: 'mu', r: 'ru' };

/** A tag code in words: "v5k" -> "godan verb (-ku)", "n" -> "noun". */
export function spellTag(code: string): string {
  const spelled = SPELLED[code];
  if (spelled) return spelled;
  const godan = GODAN.exec(code);
  if (godan && GODAN_ENDINGS[godan[1]]) return `godan verb (-${GODAN_ENDINGS[godan[1]]})`;
  return code;
}
