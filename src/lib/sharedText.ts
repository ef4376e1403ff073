/** At most this many characters of a sent text are searched; a page of text is no query. */
export const kMaxLookupLength = 200;

/** What to search for a text sent from elsewhere, and in which direction (null: the one in force). */
export type Lookup = { query: string; direction: 'englishToJapanese' | 'japaneseToEnglish' | null };

const kJapanese = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー々〆]/u;
const kLetter = /\p{L}/u;
// Control and format characters (line breaks apart, which become spaces): nothing a query should hold.
const kInvisible = /[\p{Cc}\p{Cf}]/gu;

/**
 * A text sent to the app as a query: white space (line breaks too) folded to single spaces, trimmed,
 * cut to kMaxLookupLength characters. Japanese script anywhere means a Japanese-to-English search,
 * other letters an English one; text with no letters keeps the direction in force. Null when nothing
 * is left to search. The text is only ever searched and shown as text.
 */
export function lookupFromSharedText(raw: unknown): Lookup | null {
  if (typeof raw !== 'string') return null;
  const folded = raw.replace(/\s+/gu, ' ').replace(kInvisible, '').trim();
  // Cut by code points, so no surrogate pair is split.
  const query = Array.from(folded).slice(0, kMaxLookupLength).join('').trim();
  if (query === '') return null;
  const direction = kJapanese.test(query) ? 'japaneseToEnglish' : kLetter.test(query) ? 'englishToJapanese' : null;
  return { query, direction };
}
