// Extra matches for a query in Japanese script or romaji: other spellings, conjugated forms and readings.
import { toHiragana } from 'wanakana';

import { type InflectionForm } from './conjugationRules';
import { deconjugate } from './deconjugate';
import type { Offers } from './extraMatches';
import { type LearnerTables, asHiragana } from './learnerTables';
import { romajiKey } from './romaji';

const ROMAJI = /^[a-z][a-z' -]*$/;
/** Shorter romaji, read loosely, would start too many readings to help. */
const kMinLooseRomaji = 3;
const ONLY_KANA = /^[\u3041-\u3096\u30fc]+$/;
const ENDS_IN_CONSONANT = /[b-df-hj-np-tv-z]$/;
const VOWELS = ['a', 'i', 'u', 'e', 'o'];

/**
 * The kana a query can start: the query itself when it is kana or whole romaji, and while a
 * romaji syllable is half typed ("miz") each vowel that would complete it.
 */
function kanaPrefixes(query: string): string[] {
  const prefixes = new Set<string>();
  const whole = toHiragana(query, { convertLongVowelMark: false });
  if (ONLY_KANA.test(whole)) prefixes.add(whole);
  if (ENDS_IN_CONSONANT.test(query)) {
    for (const vowel of VOWELS) {
      const completed = toHiragana(query + vowel, { convertLongVowelMark: false });
      if (ONLY_KANA.test(completed)) prefixes.add(completed);
    }
  }
  return [...prefixes];
}

/** Offers the spellings, conjugated forms and readings of a trimmed, lower-cased query, in that order. */
export function offerJapanese(trimmed: string, offers: Offers, tables: LearnerTables): void {
  // The query as typed, its katakana as hiragana and its romaji as kana, when whole.
  const whole = toHiragana(trimmed, { convertLongVowelMark: false });
  const spellings = new Set([trimmed, asHiragana(trimmed), ...(ONLY_KANA.test(whole) ? [whole] : [])]);
  const byForms = tables.group('forms');
  for (const text of spellings) {
    const found = byForms.get(text);
    if (!found) continue;
    const number = offers.reason({ kind: 'spelling', detail: text });
    for (const position of found) offers.offer(position, number);
  }
  const forms = new Map<string, readonly InflectionForm[]>();
  for (const text of spellings) {
    for (const { word, forms: chain } of deconjugate(text)) {
      const known = forms.get(word);
      if (!known || known.length > chain.length) forms.set(word, chain);
    }
  }
  const byOtherLang = tables.group('otherLang');
  const byReading = tables.group('reading');
  for (const [word, chain] of forms) {
    const found = [...(byOtherLang.get(word) ?? []), ...(byForms.get(word) ?? []), ...(byReading.get(asHiragana(word)) ?? [])];
    if (found.length === 0) continue;
    const number = offers.reason({ kind: 'inflected', detail: word, forms: chain });
    for (const position of found) offers.offer(position, number);
  }
  const readingNumber = offers.reason({ kind: 'reading', detail: '' });
  for (const prefix of kanaPrefixes(trimmed)) {
    tables.readingPrefixes().forEach(prefix, (position) => offers.offer(position, readingNumber));
  }
  // Romaji as our readings write it (こんにちは is konnichiwa), long vowels typed short.
  const romaji = trimmed.replace(/[' -]/g, '');
  if (ROMAJI.test(trimmed) && romaji.length >= kMinLooseRomaji) {
    tables.loosePrefixes().forEach(romajiKey(romaji), (position) => offers.offer(position, readingNumber, true));
  }
}
