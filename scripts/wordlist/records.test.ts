import { parseLine } from './edict';
import { buildRecords, precedenceOrder, topHits } from './records';
import { coverage } from './report';

// A small dictionary: common entries that all mean "to eat", a rare one, usually-kana words, a
// particle whose meaning is a long phrase, and a one-kanji word that starts many compounds.
const LINES = [
  '喫する [きっする] /(vs-s,vt) to eat/to drink/(P)/',
  '喰う [くう] /(v5u,vt) (male) to eat/(P)/',
  '食う [くう] /(v5u,vt) (1) to eat/(v5u,vt) (2) to live/(P)/',
  '食べる [たべる] /(v1,vt) (1) to eat/(v1,vt) (2) to live on/(P)/',
  '食らう [くらう] /(v5u,vt) to eat/',
  '召し上がる [めしあがる] /(v5r,vt) (hon) to eat/to drink/(P)/',
  '頂く [いただく] /(v5k,vt) (1) (hum) to receive/to eat/(P)/',
  '戴く [いただく] /(v5k,vt) (1) (hum) to receive/to eat/(P)/',
  '有難う [ありがとう] /(int) (uk) (abbr) thank you/thanks/(P)/',
  'どうも /(int) (1) (abbr) thank you/thanks/(adv) (2) much (thanks)/(adv) (3) quite/(P)/',
  '否 [いいえ] /(int) (1) (uk) no/nay/(int) (2) (uk) well/er/(P)/',
  '否 [いえ] /(int) (1) (uk) no/nay/(int) (2) (uk) well/er/(P)/',
  'を /(prt) (1) indicates direct object of action/(P)/',
  '本日 [ほんじつ] /(n-adv,n-t) today/(P)/',
  '本当 [ほんとう] /(adj-na,n) truth/reality/(P)/',
  '本気 [ほんき] /(adj-na,n) seriousness/(P)/',
  '本 [ほん] /(n) (1) book/volume/(P)/',
];
const rank = (w: string) => ({ eat: 500, drink: 600, today: 100, truth: 900, book: 800, thanks: 700 })[w];
const entries = LINES.map((l) => parseLine(l)!);
const records = buildRecords(entries, rank);

describe('record selection', () => {
  it('keeps a record for every common entry, in the form people write', () => {
    expect(coverage(entries, records).missing).toEqual([]);
    const written = records.map((r) => r.otherLang);
    expect(written).toEqual(expect.arrayContaining(['ありがとう', 'を', '喰う', '頂く', '戴く']));
    expect(written).not.toContain('有難う');
    // The rare entry only adds a word nobody else translates.
    expect(written).not.toContain('食らう');
  });

  it('caps side meanings per English text but lists the everyday verb first', () => {
    const eat = records.filter((r) => r.english === 'to eat').map((r) => r.otherLang);
    // Every entry whose first meaning this is keeps it, the plain ones first...
    expect(eat.slice(0, 2).sort()).toEqual(['食う', '食べる']);
    expect(eat).toEqual(expect.arrayContaining(['喫する', '喰う', '召し上がる']));
    // ...while 頂く and 戴く, which mean it only second, do not join a text already that full.
    expect(eat).not.toContain('頂く');
    expect(eat).not.toContain('戴く');
  });

  it('renders a phrase by the entry that means just that, and readings in the dictionary order', () => {
    const first = (english: string) => records.find((r) => r.english === english)?.otherLang;
    expect(first('thank you')).toBe('ありがとう');
    expect(first('no')).toBe('いいえ');
  });

  it('has no repeated pair', () => {
    const pairs = records.map((r) => `${r.english}|${r.otherLang}`);
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  it('shows a one-kanji word among the first rows when it is typed in reverse mode', () => {
    const top = topHits(records, '本', 3, 'otherLang').map((r) => `${r.otherLang} ${r.english}`);
    expect(top).toContain('本 book');
  });
});

describe('both directions at once', () => {
  // Compounds of 主 that translate shorter words come first, so the reverse pass lifts the three
  // readings of 主 over every "head" row; the one-kanji 頭 is the English side's answer.
  const lines = [
    '主要 [しゅよう] /(adj-na) key/(P)/',
    '主人 [しゅじん] /(n) man/(P)/',
    '主義 [しゅぎ] /(n) ism/(P)/',
    '主 [しゅ] /(n) head (of a group)/(P)/',
    '主 [ぬし] /(n) (1) head (of a household, etc.)/leader/(P)/',
    '主 [あるじ] /(n) head (of a household)/(P)/',
    '頭 [あたま] /(n) (1) head/(n) (2) hair/(P)/',
    '長 [ちょう] /(n) head/chief/(P)/',
    '頭目 [とうもく] /(n) head/chief/(P)/',
  ];
  const ranks: Record<string, number> = { key: 900, man: 800, ism: 700, head: 500 };
  const both = buildRecords(lines.map((l) => parseLine(l)!), (w) => ranks[w]);

  it("keeps the English answer in the first rows while the reverse pass lifts another word's", () => {
    expect(topHits(both, 'head', 3).map((r) => r.otherLang)).toEqual(['頭', '長', '主']);
    expect(topHits(both, '主', 3, 'otherLang').map((r) => r.english).sort()).toEqual([
      'head (of a group)',
      'head (of a household)',
      'head (of a household, etc.)',
    ]);
  });
});

describe('between otherwise equal translations', () => {
  const lines = [
    '一族 [いちぞく] /(n) family/relatives/(P)/',
    '一門 [いちもん] /(n) family/clan/(P)/',
    '家族 [かぞく] /(n) family/(P)/',
    '族 [ぞく] /(n) family/(P)/',
    'おっと /(int) uh-oh/oops/sorry/(P)/',
    "御免 [ごめん] /(int) (uk) I'm sorry/(P)/",
  ];
  const parsed = lines.map((l) => parseLine(l)!);
  const ranks: Record<string, number> = { family: 400, sorry: 300 };
  const costs: Record<string, number> = { 家族: 1112, 一族: 4357, 一門: 5184, おっと: 9000 };
  const build = (cost?: (written: string) => number) => buildRecords(parsed, (w) => ranks[w], cost);
  const family = (records: ReturnType<typeof build>) => topHits(records, 'family', 3).map((r) => r.otherLang);

  it('puts the more common Japanese word first, after the one-kanji noun', () => {
    expect(family(build((w) => costs[w] ?? 20000))).toEqual(['族', '家族', '一族']);
    // Without the costs the dictionary's order decides.
    expect(family(build())).toEqual(['族', '一族', '一門']);
  });

  it('counts "I\'m sorry" as a translation of "sorry"', () => {
    expect(topHits(build(), 'sorry', 1).map((r) => r.otherLang)).toEqual(['ごめん']);
  });
});

describe('the word itself first', () => {
  // Each fixture fails without the rule it is named after: by the English order alone the shorter
  // word (rent, net) would come first.
  const build = (lines: string[], ranks: Record<string, number>) =>
    buildRecords(lines.map((l) => parseLine(l)!), (w) => ranks[w]);

  it('puts a record written as typed before those it only starts (家 before 家賃)', () => {
    const list = build(['家賃 [やちん] /(n) rent/(P)/', '家 [いえ] /(n) house/(P)/'], { rent: 3000, house: 500 });
    expect(topHits(list, '家', 1, 'otherLang').map((r) => r.english)).toEqual(['house']);
  });

  it('puts the word itself before a record that only holds it in a note (米 "rice", not ネット "net (price, ...)")', () => {
    const list = build(['ネット /(n) net (price, weight, etc.)/(P)/', '米 [こめ] /(n) rice/(P)/'], { net: 2000, rice: 1500 });
    expect(topHits(list, 'rice', 1).map((r) => r.otherLang)).toEqual(['米']);
  });

  it('lets the commoner query win where two disagree, and keeps the order nothing asks to change', () => {
    // "it" and "item" contend for the first row of "it"; the commoner word wins it.
    const list = build(['品目 [ひんもく] /(n) item/(P)/', 'それ /(pn) it/(P)/', '赤 [あか] /(n) red/(P)/'], { it: 10, item: 5000, red: 800 });
    expect(topHits(list, 'it', 1).map((r) => r.otherLang)).toEqual(['それ']);
    expect(topHits(list, 'item', 1).map((r) => r.otherLang)).toEqual(['品目']);
  });

  it.each<[string, number, [number, number][], number[]]>([
    ['keeps the order without edges', 4, [], [0, 1, 2, 3]],
    ['moves a record only just ahead of the one that must follow it', 5, [[4, 1]], [0, 4, 1, 2, 3]],
    ['moves a chain together', 6, [[4, 1], [5, 4]], [0, 5, 4, 1, 2, 3]],
  ])('precedence order %s', (_, n, edges, expected) => {
    expect(precedenceOrder(n, edges.map((e) => e[0]), edges.map((e) => e[1]))).toEqual(expected);
  });

  it('keeps other spellings of the word on its records', () => {
    const list = build(
      ['分かる [わかる] /(v5r,vi) (uk) to understand/(P)/', '解る [わかる] /(v5r,vi) (uk) to understand/', '判る [わかる] /(v5r,vi) (uk) to understand/'],
      { understand: 400 },
    );
    expect(list.filter((r) => r.otherLang === 'わかる').map((r) => r.forms)).toEqual([['分かる', '解る', '判る']]);
  });
});
