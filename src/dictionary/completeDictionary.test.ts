import {
  type DictionaryQueries,
  englishBaseForms,
  entryDetails,
  findEntry,
  kTextKeyBase,
  lookupEnglish,
  lookupJapanese,
  recordOf,
} from './completeDictionary';
import { type DictionaryEntry, kDictionaryEntryKey, recordEntryId, recordText } from './DictionaryEntry';
import { kFixtureEdict, openFixtureDictionary } from '../testing/dictionaryFixture';

let db: DictionaryQueries;
beforeAll(async () => {
  db = await openFixtureDictionary();
});

const written = (rows: { written: string | null; reading: string }[]) => rows.map((row) => row.written ?? row.reading);

describe('reverse-mode lookups', () => {
  it.each([
    ['a written form', '変数', ['変数']],
    ['a reading in kana', 'へんすう', ['変数']],
    ['a reading in romaji', 'hensuu', ['変数']],
    ['katakana typed as hiragana', 'ゆーざ', ['ユーザ', 'ユーザー']],
    ['a conjugated form reaches its dictionary form', '走った', ['走る']],
    ['an entry comes once, under its first form', 'はしる', ['走る', '奔る']],
    ['exact matches come before reading prefixes, common ones first', 'へん', ['変', '変化', '変数', '返杯']],
    ['half-typed romaji finds nothing it does not start', 'zzz', []],
    ['a row of the word list is not offered again', '水', []],
    ['nor its other forms', 'たべる', []],
  ])('%s: %s', async (_, query, want) => {
    expect(written(await lookupJapanese(db, query))).toEqual(want);
  });

  it('stops at the limit', async () => {
    expect(await lookupJapanese(db, 'へ', 2)).toHaveLength(2);
  });
});

describe('English lookups', () => {
  it.each([
    ['a whole word of a gloss', 'variable', ['変数']],
    ['case and width do not matter', 'ＶＡＲＩＡＢＬＥ', ['変数']],
    ['part of a word is not a word', 'vari', []],
    ['an inflected word by its base form, common entries first', 'running', ['ランニング', '走る', '疾走']],
    ['a phrase as it stands in a gloss', 'hurry to', ['走る']],
    ['not its words in another order', 'run to', []],
    ['a row of the word list is not offered again', 'water', []],
  ])('%s: %s', async (_, query, want) => {
    expect(written(await lookupEnglish(db, query))).toEqual(want);
  });

  it('reads only the best of a long list of meanings, and still finds the best', async () => {
    expect(written(await lookupEnglish(db, 'running', 1))).toEqual(['ランニング']);
  });

  it.each([
    ['running', ['running', 'run']],
    ['went', ['went', 'go']],
    ['cities', ['cities', 'city']],
  ])('base forms of %s', (word, forms) => {
    expect(englishBaseForms(word)).toEqual(expect.arrayContaining(forms));
  });
});

describe('records and details', () => {
  it("makes a record of the word list's shape that survives storing", async () => {
    const [row] = await lookupJapanese(db, '変数');
    const record = recordOf(row);
    expect(record).toEqual({ english: 'variable', otherLang: '変数', sound: 'へんすう (hensuu)', [kDictionaryEntryKey]: row.key });
    expect(row.key).toBeGreaterThanOrEqual(kTextKeyBase);
    expect(Number.isSafeInteger(row.key)).toBe(true);
    const stored = JSON.parse(JSON.stringify(record));
    expect(await entryDetails(db, stored)).toEqual({ senses: [{ tags: ['n', 'comp'], glosses: ['variable'] }], forms: [] });
  });

  it('writes a kana-only entry as its reading, katakana kept', async () => {
    const [row] = await lookupEnglish(db, 'user');
    expect(recordOf(row)).toMatchObject({ otherLang: 'ユーザ', sound: 'ユーザ (yuuza)' });
  });

  it('keeps a reading in two scripts as it is written', async () => {
    const [row] = await lookupJapanese(db, 'どいつご');
    expect(recordOf(row)).toMatchObject({ otherLang: 'ドイツ語', sound: 'ドイツご (doitsugo)' });
  });

  it("finds every sense and the other forms behind a word list's record", async () => {
    const details = await entryDetails(db, { english: 'to run', otherLang: '走る', sound: 'はしる (hashiru)' });
    expect(details?.senses.map((sense) => sense.glosses)).toEqual([['to run', 'to travel (movement of vehicles)'], ['to hurry to']]);
    expect(details?.senses[0].tags).toEqual(['v5r', 'vi']);
    expect(details?.forms).toEqual([{ written: '趨る', reading: 'はしる' }]);
  });

  it('has nothing for a record it does not hold, or one whose id is not a number', async () => {
    expect(await entryDetails(db, { english: 'x', otherLang: '無い語', sound: 'ないご (naigo)' })).toBeNull();
    expect(await entryDetails(db, { english: 'x', otherLang: '無い語', sound: '', [kDictionaryEntryKey]: 'drop table' })).toBeNull();
  });
});

describe("a word-list record's meanings", () => {
  // Kana words beside the kanji words read the same way, the common homonym first in the file.
  const lines = [
    '以下 [いか] /(n) (1) not exceeding/and downward/(n) (2) the following/(P)/',
    '烏賊 [いか] /(n) (uk) cuttlefish/squid/(P)/',
    '誇り [ほこり] /(n) pride/boast/(P)/',
    '埃 [ほこり] /(n) (uk) dust/(P)/',
    '嫌 [いや] /(adj-na,n) disagreeable/detestable/(P)/',
    'いや /(int) (1) why/oh/(int) (2) no!/',
    '否 [いや] /(int) (1) (uk) no/nay/(int) (2) (uk) well/er/',
    '股 [また] /(n) (1) crotch/thigh/(P)/',
    '又 [また] /(adv) (1) (uk) again/once more/(conj) (2) (uk) and/(P)/',
    '動 [どう] /(n) motion/(P)/',
    'どう /(int) whoa (command used to stop a horse, etc.)/',
    '如何 [どう] /(adv) (uk) how/in what way/(P)/',
    '行く [いく] /(v5k-s,vi) to go/(P)/',
    '行く [ゆく] /(v5k-s,vi) to go/to move/(P)/',
  ];
  let kana: DictionaryQueries;
  beforeAll(async () => {
    kana = await openFixtureDictionary(lines, []);
  });

  it.each([
    [{ english: 'cuttlefish', otherLang: 'いか', sound: 'いか (ika)' }, ['cuttlefish', 'squid']],
    [{ english: 'dust', otherLang: 'ほこり', sound: 'ほこり (hokori)' }, ['dust']],
    [{ english: 'no', otherLang: 'いや', sound: 'いや (iya)' }, ['no', 'nay']],
    [{ english: 'why', otherLang: 'いや', sound: 'いや (iya)' }, ['why', 'oh']],
    [{ english: 'again', otherLang: 'また', sound: 'また (mata)' }, ['again', 'once more']],
    [{ english: 'how', otherLang: 'どう', sound: 'どう (dou)' }, ['how', 'in what way']],
    [{ english: 'whoa (command used to stop a horse, etc.)', otherLang: 'どう', sound: 'どう (dou)' }, ['whoa (command used to stop a horse, etc.)']],
    // A kanji record takes its own form and reading.
    [{ english: 'pride', otherLang: '誇り', sound: 'ほこり (hokori)' }, ['pride', 'boast']],
    [{ english: 'to go', otherLang: '行く', sound: 'ゆく (yuku)' }, ['to go', 'to move']],
  ])('%j has the senses of its own entry', async (record, firstSense) => {
    expect((await entryDetails(kana, record))?.senses[0].glosses).toEqual(firstSense);
  });

  it.each([
    ['English no entry read so holds', { english: 'octopus', otherLang: 'いか', sound: 'いか (ika)' }],
    ['a kanji form with another reading', { english: 'pride', otherLang: '誇り', sound: 'ぷらいど (puraido)' }],
  ])('has none for %s, rather than another word', async (_, record) => {
    expect(await entryDetails(kana, record)).toBeNull();
  });
});

describe('entry keys and addresses across builds', () => {
  // Two entries written and read alike with the same first gloss: only their keys' salts part them.
  const lines = [...kFixtureEdict, '頭 [ず] /(n) head/(P)/', '頭 [ず] /(n) (1) head/(n) (2) counter for large animals/'];
  let first: DictionaryQueries;
  let reordered: DictionaryQueries;
  beforeAll(async () => {
    first = await openFixtureDictionary(lines);
    reordered = await openFixtureDictionary([...lines].reverse());
  });
  const addressOf = (record: DictionaryEntry) => ({
    english: recordText(record, 'english'),
    otherLang: recordText(record, 'otherLang'),
    entry: recordEntryId(record)!,
  });
  const placeOf = async (db: DictionaryQueries, otherLang: string) => (await lookupJapanese(db, otherLang))[0].id;

  it('a record keeps its key, and its key opens it, in a build of the same lines in another order', async () => {
    for (const query of ['変数', '引数', 'ユーザ', '疾走', 'ドイツ語', '頭']) {
      const [row, ...more] = await lookupJapanese(first, query);
      for (const found of [row, ...more]) {
        const record = recordOf(found);
        const again = await findEntry(reordered, addressOf(record));
        expect(again && recordOf(again)).toEqual(record);
      }
    }
    const heads = await lookupJapanese(first, '頭');
    expect(new Set(heads.map((row) => row.key)).size).toBe(2);
  });

  it.each([
    // An address of earlier builds: 引数's place in the file, with 変数's texts.
    ['a place in the file where another word stands now', '変数', 'variable', async () => placeOf(first, '引数'), '変数'],
    ["a place that holds the address's word", '変数', 'variable', async () => placeOf(reordered, '変数'), '変数'],
    ['a place past the end', '引数', 'argument', async () => 999999, '引数'],
    // The key of one word with another's texts: the texts decide.
    ["another word's key", '引数', 'argument', async () => recordEntryId(recordOf((await lookupJapanese(reordered, '変数'))[0]))!, '引数'],
  ])('%s opens the word the texts name', async (_, otherLang, english, entry, want) => {
    const found = await findEntry(reordered, { english, otherLang, entry: await entry() });
    expect(found && recordOf(found)).toMatchObject({ otherLang: want, english });
  });

  it('opens nothing when no entry has the texts, whatever the id names', async () => {
    const place = await placeOf(reordered, '変数');
    const key = recordEntryId(recordOf((await lookupJapanese(reordered, '変数'))[0]))!;
    for (const entry of [place, key]) {
      expect(await findEntry(reordered, { english: 'no such word', otherLang: '変数', entry })).toBeNull();
      expect(await findEntry(reordered, { english: 'variable', otherLang: '無い語', entry })).toBeNull();
    }
  });

  it('a favourite stored with its place in an earlier build shows its own meanings after a rebuild', async () => {
    const stored = JSON.parse(
      JSON.stringify({ english: 'argument', otherLang: '引数', sound: 'ひきすう (hikisuu)', [kDictionaryEntryKey]: await placeOf(first, '変数') }),
    );
    expect((await entryDetails(reordered, stored))?.senses).toEqual([{ tags: ['n', 'comp'], glosses: ['argument'] }]);
  });

  it('keeps opening a key after the first sense grew, but not after the first gloss changed', async () => {
    const [row] = await lookupJapanese(first, '変数');
    const grown = await openFixtureDictionary(['変数 [へんすう] /(n) (comp) variable/parameter/']);
    const found = await findEntry(grown, { english: 'variable', otherLang: '変数', entry: row.key });
    expect(found && recordOf(found)).toMatchObject({ english: 'variable; parameter' });
    const changed = await openFixtureDictionary(['変数 [へんすう] /(n) (comp) parameter/variable/']);
    expect(await findEntry(changed, { english: 'variable', otherLang: '変数', entry: row.key })).toBeNull();
  });

  it("takes EDICT's own sequence number as the key where the file gives one", async () => {
    const numbered = await openFixtureDictionary(['変数 [へんすう] /(n) (comp) variable/EntL1338300X/', '引数 [ひきすう] /(n) (comp) argument/EntL1167330/']);
    const [row] = await lookupJapanese(numbered, '変数');
    expect(recordOf(row)).toMatchObject({ english: 'variable', [kDictionaryEntryKey]: 1338300 });
    const found = await findEntry(numbered, { english: 'variable', otherLang: '変数', entry: 1338300 });
    expect(found?.key).toBe(1338300);
  });
});
