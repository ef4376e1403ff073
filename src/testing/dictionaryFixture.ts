import { buildDictionaryDb, listedKeys, openDictionaryFile } from '../../scripts/wordlist/dictionaryDb';
import { parseLine } from '../../scripts/wordlist/edict';
import type { DictionaryQueries } from '../dictionary/completeDictionary';
import type { WordRecord } from '../dictionary/DictionaryEntry';

/** A few EDICT lines, as the Debian file writes them. */
export const kFixtureEdict = [
  '変数 [へんすう] /(n) (comp) variable/',
  '引数 [ひきすう] /(n) (comp) argument/',
  'ユーザ /(n) (comp) user/',
  'ユーザー /(n) (comp) user/',
  '走る [はしる] /(v5r,vi) (1) to run/to travel (movement of vehicles)/(2) to hurry to/(P)/',
  '趨る [はしる] /(v5r,vi) (1) to run/to travel (movement of vehicles)/(2) to hurry to/(P)/',
  '奔る [はしる] /(v5r,vi) (arch) to flee/',
  '食べる [たべる] /(v1,vt) to eat/(P)/',
  '変 [へん] /(adj-na) (1) strange/peculiar/(n) (2) change/(P)/',
  '返杯 [へんぱい] /(n,vs) returning a sake cup after drinking from it/',
  '変化 [へんか] /(n,vs) change/variation/(P)/',
  '水 [みず] /(n) (1) water/(2) fluid/(P)/',
  'ランニング /(n,vs) running/(P)/',
  '疾走 [しっそう] /(n,vs) sprint/running at full speed/dash/',
  'ドイツ語 [ドイツご] /(n) German (language)/(P)/',
];

// Word-list records the tests share, as the word-list build writes them.
export const water = { english: 'water', otherLang: '水', sound: 'みず (mizu)' };
export const fire = { english: 'fire', otherLang: '火', sound: 'ひ (hi)' };
export const ice = { english: 'ice', otherLang: '氷', sound: 'こおり (koori)' };
export const cat = { english: 'cat', otherLang: '猫', sound: 'ねこ (neko)' };
export const blackCat = { english: 'black cat', otherLang: '黒猫', sound: 'くろねこ (kuroneko)' };
export const dog = { english: 'dog', otherLang: '犬', sound: 'いぬ (inu)' };
export const toEat = { english: 'to eat', otherLang: '食べる', sound: 'たべる (taberu)' };

/** The word list's side of the fixture: its rows are not offered again. */
export const kFixtureWordList: WordRecord[] = [water, toEat];

/** The fixture built by the data build's own code, opened with the same SQLite the web uses. */
export async function openFixtureDictionary(lines: readonly string[] = kFixtureEdict, wordList = kFixtureWordList): Promise<DictionaryQueries> {
  const entries = lines.map((line) => {
    const entry = parseLine(line);
    if (!entry) throw new Error(`not an EDICT line: ${line}`);
    return entry;
  });
  const bytes = await buildDictionaryDb(entries, listedKeys(wordList));
  return (await openDictionaryFile(bytes)).queries;
}
