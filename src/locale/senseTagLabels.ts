import { useCallback } from 'react';

import { useAppLocalizations } from './AppLocalizations';
import { spellTag, tagLabel, verbClass, type VerbClass } from '../dictionary/senseTags';

// EDICT's tag codes as the Japanese interface names them; the English words are in the dictionary floor.
const JAPANESE: Readonly<Record<string, string>> = {
  // parts of speech
  n: '名詞', 'n-adv': '副詞的名詞', 'n-t': '時を表す名詞', 'n-pref': '接頭語的名詞', 'n-suf': '接尾語的名詞',
  'n-pr': '固有名詞', 'adj-i': '形容詞', 'adj-ix': '形容詞（よい・いい）', 'adj-na': '形容動詞', 'adj-no': '「の」を伴う名詞',
  'adj-pn': '連体詞', 'adj-t': 'タルト型形容動詞', 'adj-f': '連体修飾語', 'adj-ku': 'ク活用形容詞（古語）',
  'adj-shiku': 'シク活用形容詞（古語）', 'adj-nari': 'ナリ活用形容動詞（古語）', 'adj-kari': 'カリ活用形容詞（古語）',
  adv: '副詞', 'adv-to': '「と」を伴う副詞', aux: '補助語', 'aux-v': '助動詞', 'aux-adj': '補助形容詞', conj: '接続詞',
  cop: '断定の助動詞', 'cop-da': '断定の助動詞', ctr: '助数詞', exp: '表現', int: '感動詞', num: '数詞', pn: '代名詞',
  pref: '接頭辞', prt: '助詞', suf: '接尾辞', unc: '未分類', v1: '一段動詞', 'v1-s': '一段動詞（くれる）', v5: '五段動詞',
  v5aru: '五段動詞（〜ある・特殊）', 'v5k-s': '五段動詞（行く）', 'v5u-s': '五段動詞（う・特殊）', v5uru: '五段動詞（うる）',
  'v5r-i': '五段動詞（る・不規則）', vk: 'カ変動詞（来る）', vn: 'ナ変動詞（ぬ）', vr: 'ラ変動詞（り）', vs: 'する動詞',
  'vs-c': 'サ変動詞（す・文語）', 'vs-i': 'サ変動詞', 'vs-s': 'サ変動詞（特殊）', vz: 'ザ変動詞（ずる）', vi: '自動詞',
  vt: '他動詞', 'v-unspec': '動詞（活用不明）',
  // usage and register
  uk: '通常かな書き', abbr: '略語', arch: '古語', col: '口語', derog: '軽蔑語', fam: 'くだけた言い方', fem: '女性語',
  hon: '尊敬語', hum: '謙譲語', id: '慣用句', joc: 'おどけた言い方', male: '男性語', obs: '廃語', obsc: '難解語',
  'on-mim': '擬音語・擬態語', poet: '詩語', pol: '丁寧語', proverb: 'ことわざ', rare: 'まれ', sens: '注意を要する語',
  sl: '俗語', 'm-sl': '漫画の俗語', 'net-sl': 'ネットスラング', vulg: '卑語', X: '卑わいな語', yoji: '四字熟語',
  dated: 'やや古い語', hist: '歴史用語', litf: '文語', chn: '幼児語', form: '改まった語', euph: '婉曲語',
  aphorism: '格言', quote: '引用', tradem: '商標', P: 'よく使う語',
  // notes on a written form or reading
  ok: '古いかな表記', oK: '古い漢字表記', ik: '不規則なかな表記', iK: '不規則な漢字表記', io: '不規則な送り仮名',
  ateji: '当て字', gikun: '義訓', rK: 'まれな漢字表記', rk: 'まれなかな表記', sK: '検索用の漢字表記', sk: '検索用のかな表記',
  // fields
  comp: 'コンピュータ', food: '料理・食品', Buddh: '仏教', math: '数学', med: '医学', ling: '言語学', sports: 'スポーツ',
  music: '音楽', law: '法律', biol: '生物学', chem: '化学', physics: '物理学', bot: '植物学', zool: '動物学', anat: '解剖学',
  astron: '天文学', econ: '経済', bus: 'ビジネス', finc: '金融', mil: '軍事', engr: '工学', geol: '地質学', archit: '建築',
  Shinto: '神道', shinto: '神道', sumo: '相撲', baseb: '野球', mahj: '麻雀', hanaf: '花札', shogi: '将棋', go: '囲碁',
  Christn: 'キリスト教', phil: '哲学', physiol: '生理学', MA: '武道', geom: '幾何学', gramm: '文法', print: '印刷',
  elec: '電気工学', electr: '電子工学', ent: '昆虫学', genet: '遺伝学', mech: '機械工学', min: '鉱物学', ornith: '鳥類学',
  pathol: '病理学', pharm: '薬学', psy: '精神医学', psych: '心理学', psyanal: '精神分析', telec: '電気通信', agric: '農業',
  biochem: '生化学', cards: 'カードゲーム', cloth: '衣服', embryo: '発生学', film: '映画', fish: '漁業', gardn: '園芸',
  geogr: '地理', golf: 'ゴルフ', internet: 'インターネット', logic: '論理学', mining: '鉱業', motor: 'モータースポーツ',
  noh: '能', paleo: '古生物学', photo: '写真', rail: '鉄道', stat: '統計', tv: 'テレビ', vet: '獣医学', audvid: '音響・映像',
  aviat: '航空', boxing: 'ボクシング', chmyth: '中国神話', civeng: '土木工学', ecol: '生態学', grmyth: 'ギリシャ神話',
  jpmyth: '日本神話', kabuki: '歌舞伎', manga: '漫画', myth: '神話', rommyth: 'ローマ神話', ski: 'スキー', surg: '外科',
  vidg: 'テレビゲーム', cryst: '結晶学', dent: '歯科', archeol: '考古学', art: '美術', horse: '競馬', politics: '政治',
  stockm: '株式市場', relig: '宗教', met: '気象',
  // dialects
  'ksb:': '関西弁', 'ktb:': '関東弁', 'kyb:': '京都弁', 'osb:': '大阪弁', 'rkb:': '琉球方言', 'thb:': '東北弁',
  'hob:': '北海道弁', 'kyu:': '九州弁', 'tsug:': '津軽弁', 'tsb:': '土佐弁', 'nab:': '長野弁', 'bra:': 'ブラジル',
};

/** Each ending letter as kana; nidan verbs in う also name their row, since two rows end in it. */
const kKanaEndings: Readonly<Record<string, string>> = {
  a: 'う・ア行', b: 'ぶ', d: 'づ', g: 'ぐ', h: 'ふ', k: 'く', m: 'む', n: 'ぬ', r: 'る', s: 'す', t: 'つ', u: 'う', w: 'う・ワ行', y: 'ゆ', z: 'ず',
};
const kVerbKinds: Readonly<Record<VerbClass['kind'], string>> = {
  godan: '五段動詞', yodan: '四段動詞', upperNidan: '上二段動詞', lowerNidan: '下二段動詞',
};

/** A tag code in Japanese words, or null when there are none for it: "v5r" -> "五段動詞（る）". */
export function japaneseTagLabel(code: string): string | null {
  if (Object.prototype.hasOwnProperty.call(JAPANESE, code)) return JAPANESE[code];
  const verb = verbClass(code);
  if (!verb) return null;
  return `${kVerbKinds[verb.kind]}（${kKanaEndings[verb.ending]}${verb.kind === 'godan' ? '' : '・古語'}）`;
}

/** A sense's tags as one bracketed group in the interface language: "(noun, suru verb)", "（名詞、する動詞）". */
export function senseTagsText(tags: readonly string[], languageCode: string): string {
  if (languageCode.split(/[-_]/)[0].toLowerCase() === 'ja') {
    return `（${tags.map((code) => japaneseTagLabel(code) ?? tagLabel(code) ?? code).join('、')}）`;
  }
  return `(${tags.map(spellTag).join(', ')})`;
}

/** senseTagsText in the screen's interface language. */
export function useSenseTagsText(): (tags: readonly string[]) => string {
  const localizations = useAppLocalizations();
  const languageCode = localizations?.locale.languageCode ?? 'en';
  return useCallback((tags) => senseTagsText(tags, languageCode), [languageCode]);
}
