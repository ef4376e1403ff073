// How the complete dictionary stores its text: compact wherever the app can rebuild it, since every
// byte of the file ships in the APK and in the web's download.
import { toKatakana } from 'wanakana';

/** One sense of an entry: its tag codes ("n", "v5k", "comp") and its glosses. */
export type DictionarySense = { tags: string[]; glosses: string[] };

const SENSE = '\n';
const FIELD = '\t';
const TAG = ',';

/** Senses as stored: a line each, its tags comma-separated, then its glosses, tab-separated. */
export function storedSenses(senses: readonly DictionarySense[]): string {
  return senses
    .map(({ tags, glosses }) => {
      const fields = [tags.join(TAG), ...glosses];
      if (fields.some((field) => field.includes(SENSE) || field.includes(FIELD)) || tags.some((tag) => tag.includes(TAG))) {
        throw new Error(`A sense does not fit the stored form: ${JSON.stringify({ tags, glosses })}`);
      }
      return fields.join(FIELD);
    })
    .join(SENSE);
}

/** The senses of a stored column; none when it is empty or not text. */
export function sensesOf(stored: unknown): DictionarySense[] {
  if (typeof stored !== 'string' || stored === '') return [];
  return stored.split(SENSE).map((line) => {
    const [tags, ...glosses] = line.split(FIELD);
    return { tags: tags === '' ? [] : tags.split(TAG), glosses };
  });
}

/** The lookup kana written in katakana, as a loanword's reading is. */
export function katakanaOf(kana: string): string {
  return toKatakana(kana, { passRomaji: true });
}

/** A reading as stored beside its lookup kana: null when it is that kana, '' when it is its katakana. */
export function storedReading(reading: string, kana: string): string | null {
  if (reading === kana) return null;
  return reading === katakanaOf(kana) ? '' : reading;
}

/** The reading a stored row stands for. */
export function readingOf(stored: string | null, kana: string): string {
  if (stored === null) return kana;
  return stored === '' ? katakanaOf(kana) : stored;
}

/** One place in a word's list: the meaning (its first entry's id) and how early it is offered. */
export type Posting = { rank: number; meaning: number };

/** Bytes that always hold one more posting, with the header of its rank's run. */
export const kPostingBytes = 8;

function pushVarint(out: number[], value: number): void {
  let rest = value;
  while (rest >= 0x80) {
    out.push((rest & 0x7f) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  out.push(rest);
}

/**
 * A word's meanings, in rank then id order, as bytes: per run of one rank, the rank, the run's
 * length and the ids as differences, each a varint. Any first part of the bytes decodes to the
 * first postings, so a lookup reads only as many as it shows.
 */
export function encodePostings(postings: readonly Posting[]): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < postings.length; ) {
    const { rank } = postings[i];
    let end = i;
    while (end < postings.length && postings[end].rank === rank) end++;
    pushVarint(out, rank);
    pushVarint(out, end - i);
    let previous = 0;
    for (; i < end; i++) {
      const { meaning } = postings[i];
      if (meaning <= previous) throw new Error('Postings must be in rank, then id order');
      pushVarint(out, meaning - previous);
      previous = meaning;
    }
  }
  return Uint8Array.from(out);
}

/** The postings in bytes or in their first part; a posting cut off at the end is left out. */
export function decodePostings(stored: unknown): Posting[] {
  // Any engine's byte array, whichever realm made it.
  if (!ArrayBuffer.isView(stored)) return [];
  const bytes = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  const postings: Posting[] = [];
  let at = 0;
  const varint = (): number | null => {
    let value = 0;
    let scale = 1;
    while (at < bytes.length) {
      const byte = bytes[at++];
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
    return null;
  };
  for (;;) {
    const rank = varint();
    const count = varint();
    if (rank === null || count === null) return postings;
    let meaning = 0;
    for (let i = 0; i < count; i++) {
      const step = varint();
      if (step === null) return postings;
      meaning += step;
      postings.push({ rank, meaning });
    }
  }
}
