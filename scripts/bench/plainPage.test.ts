import { findPerKey, findPrepared, prepareRecords } from './plainPage';

const records = [
  { english: 'water', otherLang: '水' },
  { english: 'Water Lily', otherLang: '睡蓮' },
  { english: 'drinking water', otherLang: '飲み水' },
  { english: 'good morning', otherLang: 'おはよう' },
  { english: 'Goodness', otherLang: '善' },
  { english: 'eat  out ', otherLang: '外食する' },
  { english: 'rewater', otherLang: '' },
  { english: '', otherLang: '空' },
];

describe('the plain pages', () => {
  const prepared = prepareRecords(records);

  it.each([
    ['w', ['water', 'Water Lily', 'drinking water']],
    ['water', ['water', 'Water Lily', 'drinking water']],
    ['lily', ['Water Lily']],
    ['ater', ['drinking water']],
    ['good m', []],
    ['morning', ['good morning']],
    ['out', ['eat  out ']],
    ['out ', []],
    ['z', []],
  ])('find the same rows for %j whether records are prepared once or on each key', (q, english) => {
    const perKey = findPerKey(records, q);
    expect(findPrepared(records, prepared, q)).toEqual(perKey);
    expect(perKey.map((e) => e.english)).toEqual(english);
  });

  it('show every record for an empty query', () => {
    expect(findPrepared(records, prepared, '')).toEqual(records);
    expect(findPerKey(records, '')).toEqual(records);
  });
});
