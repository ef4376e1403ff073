import { recordEntryId, recordForms, recordReading, recordRomaji, recordText } from './DictionaryEntry';

describe('record readers', () => {
  it.each<[string, object, string]>([
    ['a string as it is', { english: ' water ' }, ' water '],
    ['a missing key as ""', {}, ''],
    ['null as ""', { english: null }, ''],
    ['a number as its text', { english: 5 }, '5'],
  ])('text: %s', (_, entry, expected) => {
    expect(recordText(entry, 'english')).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    ['みず (mizu)', 'みず', 'mizu'],
    ['みず', 'みず', ''],
    [' みず  (mizu)', 'みず', 'mizu'],
    ['あ (a) (b)', 'あ', 'b'],
    ['みず (mizu', 'みず', ''],
    [undefined, '', ''],
  ])('sound %j: reading %j, romaji %j', (sound, reading, romaji) => {
    expect([recordReading({ sound }), recordRomaji({ sound })]).toEqual([reading, romaji]);
  });

  it('reads a list of forms as it is, and keeps only the texts of another', () => {
    const forms = ['分かる', '解る'];
    expect(recordForms({ forms })).toBe(forms);
    expect(recordForms({ forms: ['分かる', 3, null, '解る'] })).toEqual(forms);
    expect(recordForms({ forms: '分かる' })).toEqual([]);
    expect(recordForms({})).toEqual([]);
  });

  it.each<[unknown, number | undefined]>([
    [12, 12],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12', undefined],
    [undefined, undefined],
  ])('entry id %j reads as %j', (id, expected) => {
    expect(recordEntryId({ dictionaryEntry: id })).toBe(expected);
  });
});
