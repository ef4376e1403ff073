/*
 * Runs lookupFromSharedText over a table of raw texts, each with the query and direction it should
 * give, then over inputs that leave nothing to search.
 */
import { kMaxLookupLength, lookupFromSharedText } from './sharedText';

const long = 'a'.repeat(kMaxLookupLength + 50);
/**
 * Each emoji is one code point but two UTF-16 units, so a cut by string length would keep only
 * half as many. It is no letter either, hence the null direction.
 */
const emoji = '😀'.repeat(kMaxLookupLength + 1);

test.each([
  // script -> direction
  ['猫', '猫', 'japaneseToEnglish'],
  ['ねこ', 'ねこ', 'japaneseToEnglish'],
  ['ﾈｺ', 'ﾈｺ', 'japaneseToEnglish'],
  ['Tシャツ', 'Tシャツ', 'japaneseToEnglish'],
  ['a cat on 畳', 'a cat on 畳', 'japaneseToEnglish'],
  ['water', 'water', 'englishToJapanese'],
  ['café', 'café', 'englishToJapanese'],
  ['42!', '42!', null],
  // trim and fold
  ['  cat \n', 'cat', 'englishToJapanese'],
  ['\u3000猫\u3000', '猫', 'japaneseToEnglish'],
  ['good\n\tmorning', 'good morning', 'englishToJapanese'],
  ['zero\u200bwidth\u0000', 'zerowidth', 'englishToJapanese'],
  // markup stays text
  ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', 'englishToJapanese'],
  // cap
  [long, 'a'.repeat(kMaxLookupLength), 'englishToJapanese'],
  [`${'b'.repeat(kMaxLookupLength - 1)} tail`, 'b'.repeat(kMaxLookupLength - 1), 'englishToJapanese'],
  [emoji, '😀'.repeat(kMaxLookupLength), null],
])('%j is searched as %j, direction %s', (raw, query, direction) => {
  expect(lookupFromSharedText(raw)).toEqual({ query, direction });
});

// The zero-width space is removed as a format character, leaving nothing; values that are not
// strings are turned away before any folding.
test.each([[''], ['   \n\t'], ['\u200b'], [null], [42], [{ text: 'cat' }]])('%j gives nothing to search', (raw) => {
  expect(lookupFromSharedText(raw)).toBeNull();
});
