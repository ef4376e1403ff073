import { japaneseTagLabel, senseTagsText } from './senseTagLabels';
import { spellTag, tagLabel } from '../dictionary/senseTags';

// Every code the complete dictionary holds (EDICT 2021-02-03) and the notes on written forms the build
// takes off its senses; the data build refuses any other code it finds without a label.
const kShippedCodes = (
  'Buddh Christn MA Shinto abbr adj-f adj-i adj-ix adj-ku adj-na adj-nari adj-no adj-pn adj-shiku adj-t adv ' +
  'adv-to anat arch archit astron audvid aux aux-adj aux-v aviat baseb biochem biol bot bus chem chn cloth col ' +
  'comp conj cop ctr dated derog ecol econ engr ent exp fam fem finc fish food form genet geol geom golf gramm ' +
  'hanaf hist hob: hon hum id int joc ksb: ktb: kyb: kyu: law ling litf logic m-sl mahj male manga math mech med ' +
  'mil mining music n n-adv n-pref n-suf n-t nab: net-sl noh num obs obsc on-mim ornith osb: pharm phil photo ' +
  'physics physiol pn poet pol pref proverb prt psych quote rare rkb: sens shogi sl sports suf sumo thb: tradem ' +
  'tsb: tsug: uk unc v-unspec v1 v1-s v2a-s v2b-k v2d-s v2g-k v2g-s v2h-k v2h-s v2k-k v2k-s v2m-s v2n-s v2r-k ' +
  'v2r-s v2s-s v2t-k v2t-s v2w-s v2y-k v2y-s v2z-s v4b v4g v4h v4k v4m v4r v4s v4t v5aru v5b v5g v5k v5k-s v5m ' +
  'v5n v5r v5r-i v5s v5t v5u v5u-s vi vidg vk vn vr vs vs-c vs-i vs-s vt vulg vz yoji zool ' +
  'ok ik iK io oK ateji gikun rK sK sk P art electr cryst'
).split(' ');

const kJapanese = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

test('every code EDICT uses has words in English and in Japanese', () => {
  const unlabelled = kShippedCodes.filter((code) => {
    const english = tagLabel(code);
    const japanese = japaneseTagLabel(code);
    return english === null || !/^[A-Za-z]/.test(english) || japanese === null || !kJapanese.test(japanese) || /[A-Za-z]/.test(japanese);
  });
  expect(unlabelled).toEqual([]);
});

test.each([
  ['v5r', 'godan verb (-ru)', '五段動詞（る）'],
  ['v5k-s', 'godan verb (iku/yuku)', '五段動詞（行く）'],
  ['v4h', 'yodan verb (-fu, archaic)', '四段動詞（ふ・古語）'],
  ['v2m-s', 'lower nidan verb (-mu, archaic)', '下二段動詞（む・古語）'],
  ['v2k-k', 'upper nidan verb (-ku, archaic)', '上二段動詞（く・古語）'],
  ['v2a-s', 'lower nidan verb (-u, a-row, archaic)', '下二段動詞（う・ア行・古語）'],
  ['v2w-s', 'lower nidan verb (-u, wa-row, archaic)', '下二段動詞（う・ワ行・古語）'],
  ['ksb:', 'Kansai dialect', '関西弁'],
  ['baseb', 'baseball', '野球'],
])('%s: %s, %s', (code, english, japanese) => {
  expect(spellTag(code)).toBe(english);
  expect(japaneseTagLabel(code)).toBe(japanese);
});

test('a code EDICT does not use has no words and is shown as it is, in both languages', () => {
  for (const code of ['v5x', 'v2a-q', 'xyz', 'toString', 'constructor']) {
    expect([code, tagLabel(code), japaneseTagLabel(code)]).toEqual([code, null, null]);
  }
  expect(senseTagsText(['n', 'xyz'], 'ja')).toBe('（名詞、xyz）');
});

test.each([
  ['en', '(noun, suru verb, Kansai dialect)'],
  ['ja', '（名詞、する動詞、関西弁）'],
  ['ja-JP', '（名詞、する動詞、関西弁）'],
  ['fr', '(noun, suru verb, Kansai dialect)'],
])('a sense\'s tags in the %s interface', (language, text) => {
  expect(senseTagsText(['n', 'vs', 'ksb:'], language)).toBe(text);
});
