import { kanjiFor, parseKanjidic } from './kanjidic';
import { decodeKanjiFile, encodeKanjiFile, kanjiIn } from '../../src/dictionary/kanji';

// Two characters as KANJIDIC2 writes them, with the DTD's header, other languages' meanings and
// readings, a second stroke count (a common miscount) and a character with no grade or rank.
const xml = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE kanjidic2 [
<!ELEMENT kanjidic2 (header,character*)>
]>
<kanjidic2>
<header><file_version>4</file_version></header>
<character>
<literal>猫</literal>
<misc><grade>8</grade><stroke_count>11</stroke_count><stroke_count>12</stroke_count><freq>1702</freq><jlpt>2</jlpt></misc>
<reading_meaning><rmgroup>
<reading r_type="pinyin">mao1</reading>
<reading r_type="ja_on">ビョウ</reading>
<reading r_type="ja_kun">ねこ</reading>
<meaning>cat</meaning>
<meaning m_lang="fr">chat</meaning>
</rmgroup><nanori>ね</nanori></reading_meaning>
</character>
<character>
<literal>唖</literal>
<misc><stroke_count>10</stroke_count></misc>
<reading_meaning><rmgroup>
<reading r_type="ja_on">ア</reading>
<reading r_type="ja_on">アク</reading>
<reading r_type="ja_kun">おし</reading>
<meaning>mute</meaning>
<meaning>dumb &amp; silent</meaning>
</rmgroup></reading_meaning>
</character>
</kanjidic2>`;

test('KANJIDIC2 gives each character its English meanings, Japanese readings, first stroke count, grade and rank', () => {
  expect(parseKanjidic(xml)).toEqual([
    { literal: '猫', meanings: ['cat'], on: ['ビョウ'], kun: ['ねこ'], strokes: 11, grade: 8, frequency: 1702 },
    { literal: '唖', meanings: ['mute', 'dumb & silent'], on: ['ア', 'アク'], kun: ['おし'], strokes: 10, grade: null, frequency: null },
  ]);
});

test('only the kanji the texts use are kept, and the file reads back as it was written', () => {
  const all = parseKanjidic(xml);
  const chosen = kanjiFor(all, ['黒猫', 'ねこ'], kanjiIn);
  expect(chosen.map((k) => k.literal)).toEqual(['猫']);
  expect([...decodeKanjiFile(JSON.parse(JSON.stringify(encodeKanjiFile(all)))).values()]).toEqual(all);
});

test.each([
  ['猫が好き', ['猫', '好']],
  ['時々', ['時']],
  ['日本の日', ['日', '本']],
  ['cat ねこ ネコ', []],
  ['𠮟る', ['𠮟']],
])('kanjiIn(%j)', (text, kanji) => {
  expect(kanjiIn(text)).toEqual(kanji);
});

test('rows that do not fit are skipped; a file of another format is refused', () => {
  const file = { format: 'wordmere-kanji', version: 1, rows: [['猫', ['cat'], [], [], 11, null, null], ['犬', 'dog'], null] };
  expect([...decodeKanjiFile(file).keys()]).toEqual(['猫']);
  expect(() => decodeKanjiFile({ ...file, version: 2 })).toThrow();
  expect(() => decodeKanjiFile([])).toThrow();
});
