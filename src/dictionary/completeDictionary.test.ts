import {
  type DictionaryQueries,
  englishBaseForms,
  entryDetails,
  lookupEnglish,
  lookupJapanese,
  recordOf,
} from './completeDictionary';
import { kDictionaryEntryKey } from './DictionaryEntry';
import { openFixtureDictionary } from '../testing/dictionaryFixture';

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
    expect(record).toEqual({ english: 'variable', otherLang: '変数', sound: 'へんすう (hensuu)', [kDictionaryEntryKey]: row.id });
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
