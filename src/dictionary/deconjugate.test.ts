import { deconjugate } from './deconjugate';

/** The chain by which text reaches word, or null: the shortest, as the search offers it. */
const chainTo = (text: string, word: string) => deconjugate(text).find((d) => d.word === word)?.forms.join(' < ') ?? null;

describe('deconjugate', () => {
  it.each<[text: string, word: string, chain: string]>([
    // Plain forms of each class; the kana spelling of each rule too.
    ['食べた', '食べる', 'past'],
    ['たべて', 'たべる', 'te'],
    ['書いた', '書く', 'past'],
    ['泳いで', '泳ぐ', 'te'],
    ['死んだ', '死ぬ', 'past'],
    ['待った', '待つ', 'past'],
    ['話します', '話す', 'masu'],
    ['した', 'する', 'past'],
    ['こない', 'くる', 'negative'],
    ['来ます', '来る', 'masu'],
    ['食べませんでした', '食べる', 'masen_deshita'],
    ['買いましたら', '買う', 'mashitara'],
    ['食べましょう', '食べる', 'mashou'],
    // Helpers after the te-form, with their spoken contractions, and chains through them.
    ['食べている', '食べる', 'te_iru'],
    ['食べてる', '食べる', 'te_iru'],
    ['読んでいた', '読む', 'past < te_iru'],
    ['食べています', '食べる', 'masu < te_iru'],
    ['食べとく', '食べる', 'te_oku'],
    ['読んどく', '読む', 'te_oku'],
    ['買ってしまった', '買う', 'past < te_shimau'],
    ['食べちゃった', '食べる', 'past < te_shimau'],
    ['遊んじゃう', '遊ぶ', 'te_shimau'],
    ['食べちまう', '食べる', 'te_shimau'],
    ['帰ってきた', '帰る', 'past < te_kuru'],
    ['帰っていく', '帰る', 'te_iku'],
    ['行ってください', '行く', 'te_kudasai'],
    ['待って下さい', '待つ', 'te_kudasai'],
    ['食べてみる', '食べる', 'te_miru'],
    ['書いてある', '書く', 'te_aru'],
    // Imperatives, なさい, honorific and humble forms.
    ['食べろ', '食べる', 'imperative'],
    ['買え', '買う', 'imperative'],
    ['しろ', 'する', 'imperative'],
    ['こい', 'くる', 'imperative'],
    ['食べなさい', '食べる', 'nasai'],
    ['お読みになる', '読む', 'honorific'],
    ['お待ちします', '待つ', 'masu < humble'],
    ['お待ちください', '待つ', 'honorific'],
    // Negatives.
    ['食べず', '食べる', 'zu'],
    ['行かぬ', '行く', 'nu'],
    ['食べねば', '食べる', 'neba'],
    ['食べないで', '食べる', 'naide'],
    ['食べなくて', '食べる', 'te < negative'],
    ['食べなければ', '食べる', 'ba < negative'],
    ['食べなければならない', '食べる', 'must'],
    ['行くまい', '行く', 'mai'],
    ['せず', 'する', 'zu'],
    // たり, そう, すぎる, がる, やすい, にくい, たがる.
    ['食べたり', '食べる', 'tari'],
    ['読んだり', '読む', 'tari'],
    ['降りそう', '降りる', 'sou'],
    ['食べすぎた', '食べる', 'past < sugiru'],
    ['寒がる', '寒い', 'garu'],
    ['読みやすい', '読む', 'yasui'],
    ['読みにくい', '読む', 'nikui'],
    ['帰りたがる', '帰る', 'tagaru'],
    // Adjectives; いい conjugates from よい.
    ['早く', '早い', 'adverb'],
    ['高くて', '高い', 'te'],
    ['高さ', '高い', 'noun_sa'],
    ['高かった', '高い', 'past'],
    ['高くない', '高い', 'negative'],
    ['高くなかった', '高い', 'past < negative'],
    ['高ければ', '高い', 'ba'],
    ['高そう', '高い', 'sou'],
    ['高すぎる', '高い', 'sugiru'],
    ['よかった', 'いい', 'past'],
    ['よさそう', 'いい', 'sou'],
    // The masu-stem alone, and べき.
    ['読み', '読む', 'masu_stem'],
    ['食べ', '食べる', 'masu_stem'],
    ['行くべき', '行く', 'beki'],
    ['すべき', 'する', 'beki'],
    // Potential, passive, causative and their combinations.
    ['読める', '読む', 'potential'],
    ['食べられる', '食べる', 'potential'],
    ['書かれる', '書く', 'passive'],
    ['読ませる', '読む', 'causative'],
    ['食べさせる', '食べる', 'causative'],
    ['買わされる', '買う', 'causative_passive'],
    ['食べさせられる', '食べる', 'causative_passive'],
    ['食べさす', '食べる', 'short_causative'],
    ['できる', 'する', 'potential'],
    // -ずる and -じる verbs, 問う's past, する compounds, 行く, ある's negative.
    ['論じた', '論じる', 'past'],
    ['論じた', '論ずる', 'past'],
    ['論ずれば', '論ずる', 'ba'],
    ['問うた', '問う', 'past'],
    ['問うて', '問う', 'te'],
    ['発した', '発する', 'past'],
    ['行った', '行く', 'past'],
    ['行って', '行く', 'te'],
    ['ない', 'ある', 'negative'],
    ['なかった', 'ある', 'past < negative'],
    // Spoken contractions: ゃ for ば, ん for ない.
    ['食べりゃ', '食べる', 'colloquial_ba'],
    ['書きゃ', '書く', 'colloquial_ba'],
    ['高けりゃ', '高い', 'colloquial_ba'],
    ['食べん', '食べる', 'colloquial_negative'],
    ['わからん', 'わかる', 'colloquial_negative'],
    // Long chains.
    ['食べさせられていませんでした', '食べる', 'masen_deshita < te_iru < causative_passive'],
    ['勉強しなければならない', '勉強する', 'must'],
  ])('%s reaches %s as %s', (text, word, chain) => {
    expect(chainTo(text, word)).toBe(chain);
  });

  it('offers a noun taking する without it, and leaves the text itself out', () => {
    expect(chainTo('勉強した', '勉強')).toBe('past');
    expect(chainTo('食べる', '食べる')).toBeNull();
  });

  it.each([
    // た alone is no past of る; ほん is no spoken negative of ほる; nothing comes of nothing.
    ['た', 'る'],
    ['ほん', 'ほる'],
    ['', ''],
  ])('does not read %j as a form of %j', (text, word) => {
    expect(chainTo(text, word)).toBeNull();
  });

  it('lists shorter chains first and survives odd text', () => {
    const lengths = deconjugate('食べさせられていませんでした').map((d) => d.forms.length);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    for (const text of ['\ud800', 'ー', 'x'.repeat(200), 'てててててててて']) expect(() => deconjugate(text)).not.toThrow();
  });
});
