// What an extra match is, and how one search gathers them: positions offered with a reason, then
// collected in list order up to a cap.
import type { InflectionForm } from './conjugationRules';
import { type DictionaryEntry, type SearchSide, recordReading } from './DictionaryEntry';
import type { EnglishForm } from './englishForms';
import type { SearchIndex } from './searchMatch';

/** A step from a word to the form typed, Japanese or English. */
export type ReasonForm = InflectionForm | EnglishForm;

/** Why a record is among the extra matches; detail is the text the reason names. */
export interface ExtraReason {
  /**
   * reading: the query, as kana or romaji, starts the record's reading (detail: that reading);
   * inflected: the query is a conjugated or inflected form of the record (detail: the dictionary
   * form; forms: the steps, outermost first);
   * spelling: the query is another written form of the record (detail: that form);
   * japanese: an English-mode query in Japanese script matches the Japanese side (detail: "");
   * phrase: the English text starts with the query's words (detail: "");
   * normalized: the query written in standard characters matches (detail: the rewritten query);
   * complete: an entry of the complete dictionary the word list lacks (detail: "").
   */
  kind: 'reading' | 'inflected' | 'spelling' | 'japanese' | 'phrase' | 'normalized' | 'complete';
  detail: string;
  forms?: readonly ReasonForm[];
}

/** A record the match rule does not reach, with the reason it is offered. */
export interface ExtraMatch {
  entry: DictionaryEntry;
  reason: ExtraReason;
  /** Its reading matches only when read loosely (long vowels typed short): listed after the rest. */
  loose?: true;
}

export const kMaxExtraMatches = 50;

/** Up to this many candidates are sorted; more are walked in list order through their marks. */
const kSortedCandidates = 256;

/**
 * One search's offers: the positions offered, each under the number of the first reason that offered
 * it, in two tiers. The marks (a reason number by position, 0 for none) are the index's, kept across
 * searches; collect leaves them all 0 again.
 */
export class Offers {
  private readonly reasons: ExtraReason[] = [];
  /** Exact readings, forms, spellings...: the first tier. */
  private readonly candidates: number[] = [];
  /** Readings that match only when read loosely: after the first tier. */
  private readonly loose: number[] = [];

  constructor(private readonly marks: Uint16Array) {}

  /** The number to offer positions under for reason. */
  reason(reason: ExtraReason): number {
    return this.reasons.push(reason);
  }

  // Earlier reasons win: an exact conjugated form says more than a reading that starts alike.
  offer(position: number, reason: number, loose = false): void {
    if (this.marks[position] !== 0) return;
    this.marks[position] = reason;
    (loose ? this.loose : this.candidates).push(position);
  }

  /** The offered records the rule does not find for the query on side, up to limit; resets the marks. */
  collect(index: SearchIndex, lowerQuery: string, side: SearchSide, limit: number): ExtraMatch[] {
    const { marks, reasons, candidates, loose } = this;
    const out: ExtraMatch[] = [];
    const accept = (position: number, looseOnly = false) => {
      if (index.matchesAt(position, lowerQuery, side)) return;
      const entry = index.entries[position];
      const reason = reasons[marks[position] - 1];
      out.push({
        entry,
        reason: reason.kind === 'reading' ? { kind: 'reading', detail: recordReading(entry) } : reason,
        ...(looseOnly ? { loose: true as const } : {}),
      });
    };
    if (candidates.length <= kSortedCandidates) {
      candidates.sort((a, b) => a - b);
      for (const position of candidates) if (out.length < limit) accept(position);
      loose.sort((a, b) => a - b);
      for (const position of loose) if (out.length < limit) accept(position, true);
      for (const position of candidates) marks[position] = 0;
      for (const position of loose) marks[position] = 0;
    } else {
      // Many candidates (a one-letter query): walking the marks in list order stops at the cap.
      const isLoose = new Set(loose);
      for (let position = 0; position < marks.length && out.length < limit; position++) {
        if (marks[position] !== 0 && !isLoose.has(position)) accept(position);
      }
      loose.sort((a, b) => a - b);
      for (const position of loose) if (out.length < limit) accept(position, true);
      marks.fill(0);
    }
    return out;
  }
}
