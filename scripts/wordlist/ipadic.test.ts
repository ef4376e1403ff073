import { UNLISTED_COST, addCsv, costOf, emptyCosts } from './ipadic';

// Rows as IPAdic writes them: surface,left,right,cost,pos x6,base form,reading,pronunciation.
const CSV = [
  '文,1285,1285,6406,名詞,一般,*,*,*,*,文,ブン,ブン',
  '文,1285,1285,11403,名詞,一般,*,*,*,*,文,フミ,フミ',
  '高い,43,43,3989,形容詞,自立,*,*,形容詞・アウオ段,基本形,高い,タカイ,タカイ',
  // A stem of 高い: not the cost of a word written 高.
  '高,47,47,3000,形容詞,自立,*,*,形容詞・アウオ段,ガル接続,高い,タカ,タカ',
  'ゲーム,1285,1285,3248,名詞,一般,*,*,*,*,ゲーム,ゲーム,ゲーム',
  'broken line',
].join('\n');

describe('IPAdic word costs', () => {
  const costs = emptyCosts();
  addCsv(costs, CSV);

  it.each([
    ['文', 'ぶん', 6406],
    ['文', 'ふみ', 11403],
    ['高い', 'たかい', 3989],
    ['ゲーム', 'ゲーム', 3248],
    ['高', 'たか', UNLISTED_COST],
    ['文', 'もん', UNLISTED_COST],
    ['友達', 'ともだち', UNLISTED_COST],
  ])('%s [%s] costs %d', (written, reading, cost) => {
    expect(costOf(costs, written, reading)).toBe(cost);
  });
});
