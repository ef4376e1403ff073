// EDICT's tag codes in words, for the senses the result screen lists. The Japanese words for the
// same codes live with the interface texts (src/locale/senseTagLabels.ts).
const SPELLED: Readonly<Record<string, string>> = {
  // parts of speech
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
  // usage and register
  uk: 'usually written in kana', abbr: 'abbreviation', arch: 'archaic', col: 'colloquial', derog: 'derogatory',
  fam: 'familiar', fem: 'female term', hon: 'honorific', hum: 'humble', id: 'idiom', joc: 'jocular', male: 'male term',
  obs: 'obsolete', obsc: 'obscure', 'on-mim': 'onomatopoeia', poet: 'poetic', pol: 'polite', proverb: 'proverb',
  rare: 'rare', sens: 'sensitive', sl: 'slang', 'm-sl': 'manga slang', 'net-sl': 'internet slang', vulg: 'vulgar',
  X: 'rude or X-rated', yoji: 'four-character idiom', dated: 'dated', hist: 'historical', litf: 'literary',
  chn: "children's language", form: 'formal', euph: 'euphemism', aphorism: 'aphorism', quote: 'quotation',
  tradem: 'trademark', P: 'common word',
  // notes on a written form or reading
  ok: 'outdated kana', oK: 'outdated kanji', ik: 'irregular kana', iK: 'irregular kanji', io: 'irregular okurigana',
  ateji: 'ateji (kanji used for their sound)', gikun: 'gikun (kanji read by their meaning)', rK: 'rare kanji form',
  rk: 'rare kana form', sK: 'kanji form for searches only', sk: 'kana form for searches only',
  // fields
  comp: 'computing', food: 'food', Buddh: 'Buddhism', math: 'mathematics', med: 'medicine', ling: 'linguistics',
  sports: 'sports', music: 'music', law: 'law', biol: 'biology', chem: 'chemistry', physics: 'physics',
  bot: 'botany', zool: 'zoology', anat: 'anatomy', astron: 'astronomy', econ: 'economics', bus: 'business',
  finc: 'finance', mil: 'military', engr: 'engineering', geol: 'geology', archit: 'architecture', Shinto: 'Shinto',
  shinto: 'Shinto', sumo: 'sumo', baseb: 'baseball', mahj: 'mahjong', hanaf: 'hanafuda (flower cards)', shogi: 'shogi',
  go: 'go (board game)', Christn: 'Christianity', phil: 'philosophy', physiol: 'physiology', MA: 'martial arts',
  geom: 'geometry', gramm: 'grammar', print: 'printing', elec: 'electricity', electr: 'electronics',
  ent: 'entomology', genet: 'genetics', mech: 'mechanical engineering', min: 'mineralogy', ornith: 'ornithology',
  pathol: 'pathology', pharm: 'pharmacology', psy: 'psychiatry', psych: 'psychology', psyanal: 'psychoanalysis',
  telec: 'telecommunications', agric: 'agriculture', biochem: 'biochemistry', cards: 'card games', cloth: 'clothing',
  embryo: 'embryology', film: 'film', fish: 'fishing', gardn: 'gardening', geogr: 'geography', golf: 'golf',
  internet: 'internet', logic: 'logic', mining: 'mining', motor: 'motorsport', noh: 'noh', paleo: 'paleontology',
  photo: 'photography', rail: 'railways', stat: 'statistics', tv: 'television', vet: 'veterinary medicine',
  audvid: 'audio and video', aviat: 'aviation', boxing: 'boxing', chmyth: 'Chinese mythology',
  civeng: 'civil engineering', ecol: 'ecology', grmyth: 'Greek mythology', jpmyth: 'Japanese mythology',
  kabuki: 'kabuki', manga: 'manga', myth: 'mythology', rommyth: 'Roman mythology', ski: 'skiing', surg: 'surgery',
  vidg: 'video games', cryst: 'crystallography', dent: 'dentistry', archeol: 'archaeology', art: 'art',
  horse: 'horse racing', politics: 'politics', stockm: 'stock market', relig: 'religion', met: 'meteorology',
  // dialects
  'ksb:': 'Kansai dialect', 'ktb:': 'Kanto dialect', 'kyb:': 'Kyoto dialect', 'osb:': 'Osaka dialect',
  'rkb:': 'Ryukyu dialect', 'thb:': 'Tohoku dialect', 'hob:': 'Hokkaido dialect', 'kyu:': 'Kyushu dialect',
  'tsug:': 'Tsugaru dialect', 'tsb:': 'Tosa dialect', 'nab:': 'Nagano dialect', 'bra:': 'Brazilian',
};

/** The classical verb classes EDICT writes by their ending: v5k, v4h, v2m-s. */
export type VerbClass = { kind: 'godan' | 'yodan' | 'upperNidan' | 'lowerNidan'; ending: string };

/** The letter of each class's dictionary-form ending; nidan verbs in -u come from the a- and the wa-row. */
export const kVerbEndings: Readonly<Record<string, string>> = {
  a: 'u', b: 'bu', d: 'dzu', g: 'gu', h: 'fu', k: 'ku', m: 'mu', n: 'nu', r: 'ru', s: 'su', t: 'tsu', u: 'u', w: 'u', y: 'yu', z: 'zu',
};
const GODAN = /^v5([bgkmnrstu])$/;
const YODAN = /^v4([bghkmnrst])$/;
const NIDAN = /^v2([abdghkmnrstwyz])-([ks])$/;

/** The class a verb code names, or null: "v2m-s" is a lower nidan verb ending in -mu. */
export function verbClass(code: string): VerbClass | null {
  const godan = GODAN.exec(code) ?? YODAN.exec(code);
  if (godan) return { kind: code[1] === '5' ? 'godan' : 'yodan', ending: godan[1] };
  const nidan = NIDAN.exec(code);
  if (nidan) return { kind: nidan[2] === 'k' ? 'upperNidan' : 'lowerNidan', ending: nidan[1] };
  return null;
}

const kVerbKinds: Readonly<Record<VerbClass['kind'], string>> = {
  godan: 'godan verb', yodan: 'yodan verb', upperNidan: 'upper nidan verb', lowerNidan: 'lower nidan verb',
};

/** A tag code in English words, or null when the code is not one of EDICT's. */
export function tagLabel(code: string): string | null {
  if (Object.prototype.hasOwnProperty.call(SPELLED, code)) return SPELLED[code];
  const verb = verbClass(code);
  if (!verb) return null;
  const ending = kVerbEndings[verb.ending];
  const row = verb.kind !== 'godan' && ending === 'u' ? `, ${verb.ending === 'w' ? 'wa' : 'a'}-row` : '';
  return `${kVerbKinds[verb.kind]} (-${ending}${row}${verb.kind === 'godan' ? '' : ', archaic'})`;
}

/** A tag code in words: "v5k" -> "godan verb (-ku)", "n" -> "noun"; an unknown code as it is. */
export function spellTag(code: string): string {
  return tagLabel(code) ?? code;
}
