import { romajiOf, soundOf } from './reading';

describe('romajiOf', () => {
  // reading, headword, tags, romaji
  it.each([
    // particles as spoken
    ['は', 'は', ['prt'], 'wa'],
    ['へ', 'へ', ['prt'], 'e'],
    ['を', 'を', ['prt'], 'o'],
    ['には', 'には', ['exp', 'prt'], 'niwa'],
    ['では', 'では', ['conj', 'int'], 'dewa'],
    ['ではない', 'では無い', ['exp', 'adj-i'], 'dewanai'],
    ['しないのではないか', 'しないのではないか', ['exp'], 'shinainodewanaika'],
    ['ときはかねなり', '時は金なり', ['exp'], 'tokiwakanenari'],
    ['ほんをよむ', '本を読む', ['exp'], "hon'oyomu"],
    ['じつは', '実は', ['exp', 'adv'], 'jitsuwa'],
    ['ようは', '要は', ['adv'], 'youwa'],
    // greetings that end in one
    ['こんにちは', '今日は', ['int', 'uk'], 'konnichiwa'],
    ['こんばんは', '今晩は', ['int', 'uk'], 'konbanwa'],
    // a kanji's own は, and は that is no particle, stay ha
    ['ねほりはほり', '根掘り葉掘り', ['exp', 'adv'], 'nehorihahori'],
    ['はい', 'はい', ['int'], 'hai'],
    ['は', 'は', ['int'], 'ha'],
    ['はは', '母', ['n'], 'haha'],
    ['へや', '部屋', ['n'], 'heya'],
    // small っ, long vowels and n as wanakana writes them; a final っ stays visible
    ['あっ', 'あっ', ['int'], "a'"],
    ['ちょっと', 'ちょっと', ['adv'], 'chotto'],
    ['とうきょう', '東京', ['n'], 'toukyou'],
    ['おおきい', '大きい', ['adj-i'], 'ookii'],
    ['きんえん', '禁煙', ['n'], "kin'en"],
    // katakana
    ['ラーメン', 'ラーメン', ['n'], 'raamen'],
    ['ヴァイオリン', 'ヴァイオリン', ['n'], 'vaiorin'],
    ['アイス・ウォーター', 'アイス・ウォーター', ['n'], 'aisu uootaa'],
    ['ホッ', 'ホッ', ['adv'], "ho'"],
    // iteration marks are spelled out
    ['いすゞ', 'いすゞ', ['n'], 'isuzu'],
    ['こゝろ', '心', ['n'], 'kokoro'],
  ])('%s (%s)', (reading, headword, tags, romaji) => {
    expect(romajiOf(reading, { headword, tags })).toBe(romaji);
  });

  it('gives no sound for a reading without romaji', () => {
    expect(soundOf('ゝ')).toBeNull();
    expect(soundOf('みず')).toBe('みず (mizu)');
  });
});
