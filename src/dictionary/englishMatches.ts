// Extra matches for an English query: the base word of an inflected one, and whole phrases.
import { recordText } from './DictionaryEntry';
import { englishBases, englishCore } from './englishForms';
import { type ReasonForm, type Offers } from './extraMatches';
import type { LearnerTables } from './learnerTables';
import { lowerCase } from './searchMatch';

/** Offers the records of the base word of an inflected English word: hotel's for "hotels". */
export function offerEnglishBases(word: string, offers: Offers, tables: LearnerTables): void {
  const { entries } = tables;
  for (const { word: base, forms } of englishBases(word)) {
    const found: number[] = [];
    for (const prefix of [base, `to ${base}`]) {
      tables.englishPrefixes().forEach(prefix, (position) => {
        if (lowerCase(englishCore(recordText(entries[position], 'english'))) === base) found.push(position);
      });
    }
    if (found.length === 0) continue;
    // An -s form is a plural of a noun and a third person of a verb ("to play").
    const numbers = new Map<ReasonForm, number>();
    const numberOf = (form: ReasonForm) => {
      let number = numbers.get(form);
      if (number === undefined) {
        number = offers.reason({ kind: 'inflected', detail: base, forms: [form] });
        numbers.set(form, number);
      }
      return number;
    };
    for (const position of found) {
      const isVerb = lowerCase(recordText(entries[position], 'english')).startsWith('to ');
      const form = forms.find((f) => (f === 'plural' ? !isVerb : f === 'third_person' ? isVerb : true)) ?? forms[0];
      offers.offer(position, numberOf(form));
    }
  }
}

/** Offers the records whose English text starts with phrase (lower-cased, a space in it). */
export function offerPhrase(phrase: string, offers: Offers, tables: LearnerTables): void {
  const number = offers.reason({ kind: 'phrase', detail: '' });
  tables.englishPrefixes().forEach(phrase, (position) => offers.offer(position, number));
}
