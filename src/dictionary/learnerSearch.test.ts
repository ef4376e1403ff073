import type { DictionaryEntry, SearchSide } from './DictionaryEntry';
import { LearnerIndex, kMaxExtraMatches } from './learnerSearch';
import { SearchIndex } from './searchMatch';

const words: [english: string, otherLang: string, reading: string][] = [
  ['to eat', '食べる', 'たべる'],
  ['to see', '見る', 'みる'],
  ['to write', '書く', 'かく'],
  ['to swim', '泳ぐ', 'およぐ'],
  ['to speak', '話す', 'はなす'],
  ['to wait', '待つ', 'まつ'],
  ['to die', '死ぬ', 'しぬ'],
  ['to play', '遊ぶ', 'あそぶ'],
  ['to read', '読む', 'よむ'],
  ['to return', '帰る', 'かえる'],
  ['to buy', '買う', 'かう'],
  ['to go', '行く', 'いく'],
  ['to do', 'する', 'する'],
  ['to study', '勉強する', 'べんきょうする'],
  ['study', '勉強', 'べんきょう'],
  ['to come', '来る', 'くる'],
  ['high', '高い', 'たかい'],
  ['good', 'いい', 'いい'],
  ['cat', '猫', 'ねこ'],
  ['water', '水', 'みず'],
  ['fresh', 'みずみずしい', 'みずみずしい'],
  ['Ms', 'ミズ', 'ミズ'],
  ['train', '電車', 'でんしゃ'],
  ['thank you', 'ありがとう', 'ありがとう'],
  ['thank you very much', 'どうもありがとう', 'どうもありがとう'],
  ['good morning', 'おはよう', 'おはよう'],
  ['lake', '湖', 'みずうみ'],
];
const entries: DictionaryEntry[] = words.map(([english, otherLang, reading]) => ({
  english,
  otherLang,
  sound: `${reading} (x)`,
}));

const learner = new LearnerIndex(new SearchIndex(entries));
const rows = (query: string, side: SearchSide) =>
  learner.extraMatches(query, side).map(({ entry, reason }) => `${String(entry.otherLang)} ${reason.kind} ${reason.detail}`.trim());

describe('extra matches', () => {
  it.each<[string, SearchSide, string[]]>([
    // Romaji as kana, whole or with its last syllable half typed, against the reading.
    ['neko', 'otherLang', ['猫 reading ねこ']],
    ['mizu', 'otherLang', ['水 reading みず', 'みずみずしい reading みずみずしい', 'ミズ reading ミズ', '湖 reading みずうみ']],
    ['MIZ', 'otherLang', ['水 reading みず', 'みずみずしい reading みずみずしい', 'ミズ reading ミズ', '湖 reading みずうみ']],
    ['densha', 'otherLang', ['電車 reading でんしゃ']],
    ['ｍｉｚｕｕ', 'otherLang', ['湖 reading みずうみ']],
    // Kana; katakana and half-width kana read as hiragana. What the rule finds is left out.
    ['ねこ', 'otherLang', ['猫 reading ねこ']],
    ['みず', 'otherLang', ['水 reading みず', 'ミズ reading ミズ', '湖 reading みずうみ']],
    ['ﾈｺ', 'otherLang', ['猫 reading ねこ']],
    ['でんしゃ', 'otherLang', ['電車 reading でんしゃ']],
    // Ichidan.
    ['食べた', 'otherLang', ['食べる past 食べる']],
    ['たべて', 'otherLang', ['食べる te たべる']],
    ['tabemasu', 'otherLang', ['食べる masu たべる']],
    ['食べました', 'otherLang', ['食べる mashita 食べる']],
    ['食べません', 'otherLang', ['食べる masen 食べる']],
    ['食べませんでした', 'otherLang', ['食べる masen 食べる']],
    ['見ない', 'otherLang', ['見る negative 見る']],
    ['食べたい', 'otherLang', ['食べる want 食べる']],
    ['食べられる', 'otherLang', ['食べる potential 食べる']],
    ['食べさせる', 'otherLang', ['食べる causative 食べる']],
    ['食べよう', 'otherLang', ['食べる volitional 食べる']],
    ['食べれば', 'otherLang', ['食べる ba 食べる']],
    ['食べたら', 'otherLang', ['食べる tara 食べる']],
    // Godan, one per row, and the irregular past of 行く.
    ['書いた', 'otherLang', ['書く past 書く']],
    ['泳いで', 'otherLang', ['泳ぐ te 泳ぐ']],
    ['話します', 'otherLang', ['話す masu 話す']],
    ['待った', 'otherLang', ['待つ past 待つ']],
    ['死んだ', 'otherLang', ['死ぬ past 死ぬ']],
    ['遊ばない', 'otherLang', ['遊ぶ negative 遊ぶ']],
    ['読める', 'otherLang', ['読む potential 読む']],
    ['書かれる', 'otherLang', ['書く passive 書く']],
    ['読ませる', 'otherLang', ['読む causative 読む']],
    ['帰ろう', 'otherLang', ['帰る volitional 帰る']],
    ['買えば', 'otherLang', ['買う ba 買う']],
    ['読んだら', 'otherLang', ['読む tara 読む']],
    ['行きました', 'otherLang', ['行く mashita 行く']],
    ['行きたい', 'otherLang', ['行く want 行く']],
    ['行った', 'otherLang', ['行く past 行く']],
    ['いって', 'otherLang', ['行く te いく']],
    // A chain ends at the form nearest the dictionary form.
    ['書かれた', 'otherLang', ['書く passive 書く']],
    ['食べたくなかった', 'otherLang', ['食べる want 食べる']],
    // Suru, alone and after a noun, which is also offered bare.
    ['した', 'otherLang', ['する past する']],
    ['勉強しました', 'otherLang', ['勉強する mashita 勉強する', '勉強 mashita 勉強']],
    ['できる', 'otherLang', ['する potential する']],
    ['させる', 'otherLang', ['する causative する']],
    // Kuru, in kanji and kana.
    ['来た', 'otherLang', ['来る past 来る']],
    ['こない', 'otherLang', ['来る negative くる']],
    ['きます', 'otherLang', ['来る masu くる']],
    ['来られる', 'otherLang', ['来る potential 来る']],
    // I-adjectives, いい from よい.
    ['高かった', 'otherLang', ['高い past 高い']],
    ['高くない', 'otherLang', ['高い negative 高い']],
    ['高くて', 'otherLang', ['高い te 高い']],
    ['高ければ', 'otherLang', ['高い ba 高い']],
    ['高かったら', 'otherLang', ['高い tara 高い']],
    ['よかった', 'otherLang', ['いい past いい']],
    // Phrases start the whole English text; one word is left to the rule.
    ['thank you', 'english', ['ありがとう phrase', 'どうもありがとう phrase']],
    ['Thank you v', 'english', ['どうもありがとう phrase']],
    ['to eat', 'english', ['食べる phrase']],
    ['good morning', 'english', ['おはよう phrase']],
    ['thank', 'english', []],
    // Full-width and other compatibility characters in standard form, in both directions.
    ['ｗａｔｅｒ', 'english', ['水 normalized water']],
    ['ｔｈａｎｋ ｙｏｕ', 'english', ['ありがとう phrase', 'どうもありがとう phrase']],
    // Nothing extra for an empty query, or for romaji and conjugation in English mode.
    ['', 'otherLang', []],
    ['   ', 'otherLang', []],
    ['neko', 'english', []],
    ['食べた', 'english', []],
    ['xyz', 'otherLang', []],
  ])('%j (%s)', (query, side, expected) => {
    expect(rows(query, side)).toEqual(expected);
  });

  it('never repeats a record the rule finds, nor one it offers for two reasons', () => {
    const index = new SearchIndex(entries);
    for (const [query, side] of [['みず', 'otherLang'], ['mizu', 'otherLang'], ['good m', 'english'], ['ｇｏｏｄ', 'english']] as const) {
      const found = new Set(index.search(query, side));
      const extra = learner.extraMatches(query, side).map((m) => m.entry);
      expect(new Set(extra).size).toBe(extra.length);
      expect(extra.filter((entry) => found.has(entry))).toEqual([]);
    }
  });

  // Few candidates are sorted, many are walked in list order: both paths.
  it.each([120, 600])('keeps file order and stops at the cap among %i candidates', (count) => {
    const many: DictionaryEntry[] = Array.from({ length: count }, (_, i) => ({
      english: `w${i}`,
      otherLang: `語${i}`,
      // Out of reading order on purpose: the list, not the reading, sets the order.
      sound: `${i % 2 ? 'かき' : 'かく'}${i} (x)`,
    }));
    const index = new LearnerIndex(new SearchIndex(many));
    const found = index.extraMatches('ka', 'otherLang');
    expect(found).toHaveLength(kMaxExtraMatches);
    expect(found.map((m) => m.entry)).toEqual(many.slice(0, kMaxExtraMatches));
    // The marks of one search leave nothing behind for the next.
    expect(index.extraMatches('kaki', 'otherLang').map((m) => m.entry)).toEqual(
      many.filter((_, i) => i % 2).slice(0, kMaxExtraMatches),
    );
  });

  it('skips records without texts and survives odd queries', () => {
    const odd: DictionaryEntry[] = [{}, { english: 5 }, { sound: null }, { otherLang: '猫', sound: 'ねこ' }, ...entries];
    const index = new LearnerIndex(new SearchIndex(odd));
    expect(index.extraMatches('neko', 'otherLang').map((m) => m.entry)).toEqual([odd[3], entries[18]]);
    for (const query of ['\ud800', '😀', '.*', 'x'.repeat(5000), 'ー', 'n', 'ｰ', '\u0000']) {
      expect(() => index.extraMatches(query, 'otherLang')).not.toThrow();
      expect(() => index.extraMatches(query, 'english')).not.toThrow();
    }
  });
});

describe('related records', () => {
  const list: DictionaryEntry[] = [
    { english: 'to go', otherLang: '行く', sound: 'いく (iku)' },
    { english: 'to proceed', otherLang: '行く', sound: 'いく (iku)' },
    { english: 'to go', otherLang: '参る', sound: 'まいる (mairu)' },
    { english: 'to flow', otherLang: '行く', sound: 'ゆく (yuku)' },
  ];
  const related = new LearnerIndex(new SearchIndex(list));

  it('lists the other records with the same Japanese or English text, without the record itself', () => {
    expect(related.sameOtherLang(list[0])).toEqual([list[1], list[3]]);
    expect(related.sameEnglish(list[0])).toEqual([list[2]]);
    // A stored copy, as favourites hold, is still the same record.
    expect(related.sameOtherLang({ ...list[1] })).toEqual([list[0], list[3]]);
    expect(related.sameEnglish({ english: 'nothing' })).toEqual([]);
    expect(related.sameOtherLang({})).toEqual([]);
  });

  it('stops at the limit', () => {
    const same: DictionaryEntry[] = Array.from({ length: 15 }, (_, i) => ({ english: `m${i}`, otherLang: '行く' }));
    expect(new LearnerIndex(new SearchIndex(same)).sameOtherLang(same[0])).toEqual(same.slice(1, 11));
  });
});
