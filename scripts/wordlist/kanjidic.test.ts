import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kanjiFor, parseKanjidic } from './kanjidic';
import { decodeKanjiFile, encodeKanjiFile, kKanjiFile, kKanjiVersion, kanjiIn } from '../../src/dictionary/kanji';

// Two characters as KANJIDIC2 writes them, with the DTD's header, other languages' meanings and
// readings, a second stroke count (a common miscount), the frequency rank and SKIP code that are
// not ours to ship, and a character with no grade.
const xml = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE kanjidic2 [
<!ELEMENT kanjidic2 (header,character*)>
]>
<kanjidic2>
<header><file_version>4</file_version></header>
<character>
<literal>猫</literal>
<misc><grade>8</grade><stroke_count>11</stroke_count><stroke_count>12</stroke_count><freq>1702</freq><jlpt>2</jlpt></misc>
<query_code><q_code qc_type="skip">1-3-8</q_code></query_code>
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

test('KANJIDIC2 gives each character its English meanings, Japanese readings, first stroke count and grade, and no more', () => {
  const all = parseKanjidic(xml);
  expect(all).toEqual([
    { literal: '猫', meanings: ['cat'], on: ['ビョウ'], kun: ['ねこ'], strokes: 11, grade: 8 },
    { literal: '唖', meanings: ['mute', 'dumb & silent'], on: ['ア', 'アク'], kun: ['おし'], strokes: 10, grade: null },
  ]);
  const written = JSON.stringify(encodeKanjiFile(all));
  expect(written).not.toMatch(/1702|1-3-8/);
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
  // The zero sign and the iteration marks are Han to Unicode but no kanji to KANJIDIC2.
  ['二〇〇〇年', ['二', '年']],
  ['〆切〻仝', ['切']],
])('kanjiIn(%j)', (text, kanji) => {
  expect(kanjiIn(text)).toEqual(kanji);
});

test('rows that do not fit are skipped; a file of another format is refused', () => {
  const file = { format: 'wordmere-kanji', version: 2, rows: [['猫', ['cat'], [], [], 11, null], ['犬', ['dog'], [], [], 4, 1, 1500], ['犬', 'dog'], null] };
  expect([...decodeKanjiFile(file).keys()]).toEqual(['猫']);
  expect(() => decodeKanjiFile({ ...file, version: 3 })).toThrow();
  expect(() => decodeKanjiFile({ ...file, format: 'other' })).toThrow();
  expect(() => decodeKanjiFile([])).toThrow();
  expect(() => decodeKanjiFile(null)).toThrow();
});

test('a file of the version before, with the rank column, still reads, without its ranks', () => {
  // As the app shipped it, and as a returning browser may still hold it.
  const file = { format: 'wordmere-kanji', version: 1, rows: [['猫', ['cat'], ['ビョウ'], ['ねこ'], 11, 8, 1702], ['唖', ['mute'], ['ア'], [], 10, null, null], ['犬', ['dog'], [], [], 4, 1]] };
  expect([...decodeKanjiFile(file).values()]).toEqual([
    { literal: '猫', meanings: ['cat'], on: ['ビョウ'], kun: ['ねこ'], strokes: 11, grade: 8 },
    { literal: '唖', meanings: ['mute'], on: ['ア'], kun: [], strokes: 10, grade: null },
  ]);
});

test('the shipped kanji file is of this version: every row read, none with a rank', () => {
  const file = JSON.parse(readFileSync(join(__dirname, '../..', kKanjiFile), 'utf8')) as { version: number; rows: unknown[][] };
  expect(file.version).toBe(kKanjiVersion);
  expect(file.rows.filter((row) => row.length !== 6)).toEqual([]);
  expect(decodeKanjiFile(file).size).toBe(file.rows.length);
});
