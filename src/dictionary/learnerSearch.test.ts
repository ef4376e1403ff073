import { type DictionaryEntry, type SearchSide, recordText } from './DictionaryEntry';
import { type ExtraMatch, kMaxExtraMatches } from './extraMatches';
import { LearnerIndex } from './learnerSearch';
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
  ['to understand', 'わかる', 'わかる'],
  ['to comprehend', 'わかる', 'わかる'],
  ['hello', 'こんにちわ', 'こんにちわ'],
  ['hello', 'こんにちは', 'こんにちは'],
  ['Tokyo', '東京', 'とうきょう'],
  ['gloom', '憂鬱', 'ゆううつ'],
  ['hesitation', '躊躇', 'ちゅうちょ'],
  ['hotel', 'ホテル', 'ホテル'],
  ['child', '子供', 'こども'],
  ['swimsuit', '水着', 'みずぎ'],
];
const romaji: Record<string, string> = { こんにちは: 'konnichiwa', こんにちわ: 'konnichiwa', とうきょう: 'toukyou', ゆううつ: 'yuuutsu', ちゅうちょ: 'chuucho' };
const entries: DictionaryEntry[] = words.map(([english, otherLang, reading]) => ({
  english,
  otherLang,
  sound: `${reading} (${romaji[reading] ?? 'x'})`,
  // The list keeps a word's other spellings on its first record.
  ...(english === 'to understand' ? { forms: ['分かる', '解る', '判る'] } : {}),
}));

const learner = new LearnerIndex(new SearchIndex(entries));
const describe_ = ({ kind, detail, forms }: ExtraMatch['reason']) => (forms ? `${forms.join(' < ')} ${detail}` : `${kind} ${detail}`.trim());
const rows = (query: string, side: SearchSide, list = learner) =>
  list.extraMatches(query, side).map(({ entry, reason }) => `${recordText(entry, 'otherLang')} ${describe_(reason)}`);

describe('extra matches', () => {
  it.each<[string, SearchSide, string[]]>([
    // Romaji as kana, whole or with its last syllable half typed, against the reading.
    ['neko', 'otherLang', ['猫 reading ねこ']],
    ['mizu', 'otherLang', ['見る zu みる', '水 reading みず', 'みずみずしい reading みずみずしい', 'ミズ reading ミズ', '湖 reading みずうみ', '水着 reading みずぎ']],
    ['MIZ', 'otherLang', ['水 reading みず', 'みずみずしい reading みずみずしい', 'ミズ reading ミズ', '湖 reading みずうみ', '水着 reading みずぎ']],
    ['densha', 'otherLang', ['電車 reading でんしゃ']],
    ['ｍｉｚｕｕ', 'otherLang', ['湖 reading みずうみ']],
    // Kana; katakana and half-width kana read as hiragana. What the rule finds is left out.
    ['ねこ', 'otherLang', ['猫 reading ねこ']],
    // みず is also 見ず, "without seeing".
    ['みず', 'otherLang', ['見る zu みる', '水 reading みず', 'ミズ reading ミズ', '湖 reading みずうみ', '水着 reading みずぎ']],
    ['ﾈｺ', 'otherLang', ['猫 reading ねこ']],
    // Conjugated forms name their chain, outermost first, in kanji, kana and romaji.
    ['食べた', 'otherLang', ['食べる past 食べる']],
    ['たべている', 'otherLang', ['食べる te_iru たべる']],
    ['tabemasu', 'otherLang', ['食べる masu たべる']],
    ['買ってしまった', 'otherLang', ['買う past < te_shimau 買う']],
    ['食べたくなかった', 'otherLang', ['食べる past < negative < want 食べる']],
    ['行った', 'otherLang', ['行く past 行く']],
    // Suru after a noun: the noun listed without its する is offered too.
    ['勉強しました', 'otherLang', ['勉強する mashita 勉強する', '勉強 mashita 勉強']],
    ['よかった', 'otherLang', ['いい past いい']],
    // Other spellings, alone and conjugated, reach every record of the word.
    ['分かる', 'otherLang', ['わかる spelling 分かる', 'わかる spelling 分かる']],
    ['分かっている', 'otherLang', ['わかる te_iru 分かる', 'わかる te_iru 分かる']],
    ['解った', 'otherLang', ['わかる past 解る', 'わかる past 解る']],
    // Romaji as the readings write it, and long vowels typed short, after the exact readings.
    ['konnichiwa', 'otherLang', ['こんにちわ reading こんにちわ', 'こんにちは reading こんにちは']],
    ['tokyo', 'otherLang', ['東京 reading とうきょう']],
    ['yuutu', 'otherLang', ['憂鬱 reading ゆううつ']],
    ['chucho', 'otherLang', ['躊躇 reading ちゅうちょ']],
    // English inflected forms offer their base word's rows.
    ['hotels', 'english', ['ホテル plural hotel']],
    ['wrote', 'english', ['書く past write']],
    ['children', 'english', ['子供 plural child']],
    ['eats', 'english', ['食べる third_person eat']],
    ['better', 'english', ['いい comparative good']],
    ['cats', 'english', ['猫 plural cat']],
    ['dogs', 'english', []],
    // Japanese typed in English mode: what reverse mode would give.
    ['水', 'english', ['水 japanese', '水着 japanese']],
    ['食べました', 'english', ['食べる mashita 食べる']],
    // Phrases start the whole English text; one word is left to the rule.
    ['thank you', 'english', ['ありがとう phrase', 'どうもありがとう phrase']],
    ['Thank you v', 'english', ['どうもありがとう phrase']],
    ['to eat', 'english', ['食べる phrase']],
    ['good morning', 'english', ['おはよう phrase']],
    ['thank', 'english', []],
    // Full-width and other compatibility characters in standard form, in both directions.
    ['ｗａｔｅｒ', 'english', ['水 normalized water']],
    ['ｔｈａｎｋ ｙｏｕ', 'english', ['ありがとう phrase', 'どうもありがとう phrase']],
    // Nothing extra for an empty query, or for romaji in English mode.
    ['', 'otherLang', []],
    ['   ', 'otherLang', []],
    ['neko', 'english', []],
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
