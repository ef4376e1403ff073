import { isDropped, parseLine, splitTags, writtenForm } from './edict';
import { buildRecords, coreOf, matches, topHits } from './records';
import { soundOf } from '../../src/dictionary/reading';

describe('splitTags', () => {
  it.each([
    ['(n) (1) (uk) house', ['n', '1', 'uk'], 'house'],
    ['(v5aru,vi) (1) (hon) to come', ['v5aru', 'vi', '1', 'hon'], 'to come'],
    ['(n) (comp) DNS', ['n', 'comp'], 'DNS'],
    ['(n) (art) (obsc) still life', ['n', 'art', 'obsc'], 'still life'],
    ['(ksb:) (n) rubbish', ['ksb:', 'n'], 'rubbish'],
    ['{food} (n) sushi', ['food', 'n'], 'sushi'],
    // Notes are English, even when they open the gloss.
    ['(n) (water) pump', ['n'], '(water) pump'],
    ['(n) dog (Canis (lupus) familiaris)', ['n'], 'dog (Canis (lupus) familiaris)'],
    // Source-language notes are metadata wherever they sit.
    ['(adj-f) small (fre: petit)', ['adj-f'], 'small'],
    ['(n) arbeit (ger: Arbeit) job', ['n'], 'arbeit job'],
  ])('%s', (raw, tags, text) => {
    expect(splitTags(raw)).toEqual({ tags, text });
  });
});

describe('parseLine', () => {
  it('splits numbered senses, keeps their tags and reads (P) as common', () => {
    const e = parseLine('猫 [ねこ] /(n) (1) cat/(n) (2) (uk) (col) bottom/(P)/')!;
    expect(e).toMatchObject({ headword: '猫', reading: 'ねこ', hasReading: true, common: true });
    expect(e.senses.map((s) => s.glosses)).toEqual([['cat'], ['bottom']]);
    expect(writtenForm(e, e.senses[0])).toBe('猫');
    expect(writtenForm(e, e.senses[1])).toBe('ねこ');
  });

  it('uses the headword as reading for kana-only lines', () => {
    const e = parseLine('ドア /(n) door (Western-style, car, etc.)/(P)/')!;
    expect(e).toMatchObject({ reading: 'ドア', hasReading: false });
    expect(writtenForm(e, e.senses[0])).toBe('ドア');
  });

  it('rejects the header and empty entries', () => {
    expect(parseLine('　？？？ /EDICT, EDICT_SUB(P), EDICT2 Japanese-English/Created: 2021-02-03/')).toBeNull();
    expect(parseLine('４° [しど] /')).toBeNull();
  });

  it('marks vulgar and X-rated senses for dropping', () => {
    const e = parseLine('あ [あ] /(n) (1) fine/(n) (2) (vulg) rude/(n) (3) (X) explicit/')!;
    expect(e.senses.map(isDropped)).toEqual([false, true, true]);
  });
});

describe('record helpers', () => {
  it.each([
    ['みず', 'みず (mizu)'],
    ['アイス・ウォーター', 'アイス・ウォーター (aisu uootaa)'],
    ['ゝ', null],
  ])('soundOf(%s)', (reading, sound) => {
    expect(soundOf(reading)).toBe(sound);
  });

  it.each([
    ['to eat', 'eat'],
    ['dog (Canis (lupus) familiaris)', 'dog'],
    ['(death from) starvation', 'starvation'],
  ])('coreOf(%s)', (english, core) => {
    expect(coreOf(english)).toBe(core);
  });

  it.each([
    ['water', 'wat', true],
    ['to eat', 'eat', true],
    ['to eat', 'to', true],
    ['to eat', 'to e', false],
    ['great', 'eat', false],
    ['Water supply', 'water', true],
    ['drop (e.g. of water)', 'water', true],
  ])('matches(%s, %s)', (english, query, hit) => {
    expect(matches(english, query)).toBe(hit);
  });
});

describe('buildRecords', () => {
  const rank = (w: string) => ({ water: 300, drop: 700, mix: 900, eat: 500, seat: 400 })[w];
  const build = (lines: string[]) => buildRecords(lines.map((l) => parseLine(l)!), rank);

  it('keeps the everyday word first although notes elsewhere mention it', () => {
    const records = build([
      '滴 [しずく] /(n) drop (e.g. of water)/(P)/',
      '溶く [とく] /(v5k,vt) to mix (water with flour, etc.)/(P)/',
      '沸かす [わかす] /(v5s,vt) to boil (water)/(P)/',
      '水 [みず] /(n) (1) water (esp. cool, fresh water, e.g. drinking water)/(n) (2) liquid/(P)/',
    ]);
    expect(topHits(records, 'water', 1)[0].otherLang).toBe('水');
  });

  it('puts a whole word ahead of more frequent longer words containing it', () => {
    const records = build(['席 [せき] /(n) seat/(P)/', '食べる [たべる] /(v1,vt) to eat/(P)/']);
    expect(topHits(records, 'eat', 1)[0].otherLang).toBe('食べる');
  });

  it('orders records sharing an English text plain first-listed sense first', () => {
    const records = build([
      '喫する [きっする] /(vs-s,vt) to eat/to drink/(P)/',
      '喰う [くう] /(v5u,vt) (male) to eat/(P)/',
      '食う [くう] /(v5u,vt) (1) to eat/(v5u,vt) (2) to live/(P)/',
      '食べる [たべる] /(v1,vt) (1) to eat/(v1,vt) (2) to live on/(P)/',
    ]);
    const eat = records.filter((r) => r.english === 'to eat').map((r) => r.otherLang);
    expect(eat.slice(0, 2).sort()).toEqual(['食う', '食べる']);
    expect(eat[eat.length - 1]).toBe('喰う');
  });

  // Lines as in the dictionary, shuffled so file order does not decide.
  it.each([
    ['a humble plain noun and the shortest kanji form', 'mother', '母', [
      '母さん [かあさん] /(n) (1) mother/(n) (2) (col) wife/(P)/',
      '母親 [ははおや] /(n,adj-no) mother/(P)/',
      '母 [はは] /(n) (hum) mother/(P)/',
    ]],
    ['a one-kanji noun over a note-free compound', 'water', '水', [
      '水分 [すいぶん] /(n) water/liquid/fluid/moisture/(P)/',
      '水 [みず] /(n) (1) water (esp. cool, fresh water)/(n) (2) liquid/(P)/',
    ]],
    ['an -i adjective over nominal adjectives', 'new', '新しい', [
      '新規 [しんき] /(adj-no,adj-na) (1) new/fresh/(n) (2) new item/(P)/',
      '新た [あらた] /(adj-na,n) new/fresh/novel/(P)/',
      '新しい [あたらしい] /(adj-i) new/novel/fresh/(P)/',
    ]],
    ['the noun a sense is all about, over side meanings', 'station', '駅', [
      '停留所 [ていりゅうじょ] /(n) stop (bus, tram, etc.)/station/(P)/',
      '牧場 [ぼくじょう] /(n) (1) farm (livestock)/stock farm/ranch/station/(P)/',
      '駅 [えき] /(n) (1) railway station/train station/(ctr) (2) counter for railway stations/(P)/',
    ]],
    ['the spelling with the familiar kanji', 'eye', '目', [
      '眼 [め] /(n) (1) eye/eyeball/(n) (2) eyesight/(P)/',
      '目 [め] /(n) (1) eye/eyeball/(n) (2) eyesight/(P)/',
      '目的 [もくてき] /(n) purpose/(P)/',
      '注目 [ちゅうもく] /(n,vs) notice/(P)/',
    ]],
  ])('puts first %s', (_, query, first, lines) => {
    expect(topHits(build(lines), query, 1)[0].otherLang).toBe(first);
  });

  it('keeps compounds of a shared head noun out of its plain word', () => {
    const records = build([
      '挽肉 [ひきにく] /(n) minced meat/ground meat/(P)/',
      '肉 [にく] /(n) (1) flesh/(n) (2) meat/(P)/',
    ]);
    expect(topHits(records, 'meat', 1)[0].otherLang).toBe('肉');
  });

  it('drops vulgar senses and shows kana for usually-kana senses', () => {
    const records = build(['犬 [いぬ] /(n) (1) dog/(n) (2) (uk) spy/(n) (3) (vulg) rude/(P)/']);
    expect(records.map((r) => [r.english, r.otherLang])).toEqual([
      ['dog', '犬'],
      ['spy', 'いぬ'],
    ]);
  });
});
