// Romaji for a reading, as a learner should say it: wanakana's modified Hepburn, except that
// particles are written as spoken (は wa, へ e, を o), a final small っ stays visible, and
// iteration marks are spelled out first.
import { toRomaji } from 'wanakana';

/** What the reading rules need to know about an entry besides its reading. */
export interface ReadingContext {
  /** The written form; its kana show where a particle sits among kanji. */
  headword: string;
  /** Every tag of the entry's senses. */
  tags: readonly string[];
}

/** Entries whose は and へ can be particles: particles, set expressions, greetings, conjunctions, adverbs (要は). */
const PHRASE_TAGS = ['prt', 'exp', 'int', 'conj', 'adv'];
const PARTICLE: Record<string, string> = { は: 'wa', へ: 'e', を: 'o' };
/** Kana before a は that, in a phrase written all in kana, make it the particle (では, には, とは...). */
const BEFORE_TOPIC = /[でにとてのれ]/;
// wanakana spells these "vua", "vyi"...; Hepburn writes the plain v.
const V_SOUNDS: Record<string, string> = { ヴァ: 'va', ヴィ: 'vi', ヴェ: 've', ヴォ: 'vo', ゔぁ: 'va', ゔぃ: 'vi', ゔぇ: 've', ゔぉ: 'vo' };
/** A small っ with nothing after it to double: a cut-off sound, written as an apostrophe. */
const FINAL_SOKUON = "'";

const KANA = /[\u3041-\u3096\u30a1-\u30fa\u30fc]/;
const ITERATION = /[ゝゞヽヾ]/;

/** Spells out ゝ (repeat), ゞ (repeat voiced) and their katakana forms. */
export function expandIteration(reading: string): string {
  let out = '';
  for (const ch of reading) {
    const prev = out[out.length - 1];
    if (!ITERATION.test(ch) || prev === undefined) out += ch;
    else if (ch === 'ゝ' || ch === 'ヽ') out += prev;
    else out += voiced(prev);
  }
  return out;
}

/** か -> が, は -> ば...; kana without a voiced form stay as they are. */
function voiced(kana: string): string {
  const next = String.fromCharCode(kana.charCodeAt(0) + 1);
  return next.normalize('NFD').length === 2 && next.normalize('NFD')[0] === kana ? next : kana;
}

/** Indexes of the reading's は and へ that are particles. */
function particleIndexes(reading: string, context: ReadingContext): Set<number> {
  const found = new Set<number>();
  const isPhrase = context.tags.some((t) => PHRASE_TAGS.includes(t));
  if (!isPhrase) return found;
  if (reading.length === 1) {
    if (context.tags.includes('prt') && (reading === 'は' || reading === 'へ')) found.add(0);
    return found;
  }
  const literal = literalKana(reading, context.headword);
  for (let i = 1; i < reading.length; i++) {
    const ch = reading[i];
    if (ch !== 'は' && ch !== 'へ') continue;
    if (literal) {
      if (literal.has(i)) found.add(i);
    } else if (i === reading.length - 1 ? !/[あいうえおはへ]/.test(reading[i - 1]) : ch === 'は' && BEFORE_TOPIC.test(reading[i - 1])) {
      found.add(i);
    }
  }
  return found;
}

/**
 * Positions in the reading of the kana the headword writes as kana, when the headword mixes kana
 * with kanji: a particle is written in kana (今日は, 時は金なり), a kanji's sound is not (葉).
 * Null for kana-only headwords, and when the two cannot be lined up.
 */
function literalKana(reading: string, headword: string): Set<number> | null {
  const runs = headword.match(/[\u3041-\u3096\u30a1-\u30fa\u30fc]+|[^\u3041-\u3096\u30a1-\u30fa\u30fc]+/g) ?? [];
  if (runs.every((r) => KANA.test(r[0]))) return null;
  const pattern = runs.map((r) => (KANA.test(r[0]) ? `(${r})` : '(.+?)')).join('');
  const m = new RegExp(`^${pattern}$`, 'd').exec(reading);
  if (!m || !m.indices) return null;
  const at = new Set<number>();
  runs.forEach((r, k) => {
    if (!KANA.test(r[0])) return;
    const [start] = m.indices![k + 1]!;
    for (let i = 0; i < r.length; i++) at.add(start + i);
  });
  return at;
}

/** The romaji of a reading, or null when part of it has no romaji. */
export function romajiOf(reading: string, context: ReadingContext): string | null {
  const kana = expandIteration(reading).replace(/・/g, ' ');
  const particles = particleIndexes(kana, context);
  const pieces: string[] = [];
  let plain = '';
  const flush = () => {
    if (plain !== '') pieces.push(toRomaji(plain));
    plain = '';
  };
  const fixed = (romaji: string) => {
    flush();
    // "hon'o", not "hono": a syllabic n before a vowel keeps its apostrophe.
    const prev = pieces[pieces.length - 1];
    pieces.push(prev?.endsWith('n') && /^[aeiouy]/.test(romaji) ? `'${romaji}` : romaji);
  };
  for (let i = 0; i < kana.length; i++) {
    const ch = kana[i];
    const pair = kana.slice(i, i + 2);
    if (ch === 'を' || particles.has(i)) fixed(PARTICLE[ch]);
    else if (V_SOUNDS[pair]) {
      fixed(V_SOUNDS[pair]);
      i++;
    } else if ((ch === 'っ' || ch === 'ッ') && !KANA.test(kana[i + 1] ?? '')) fixed(FINAL_SOKUON);
    else plain += ch;
  }
  flush();
  const romaji = pieces.join('').replace(/ +/g, ' ').trim();
  return romaji === '' || !/^[\x20-\x7e]+$/.test(romaji) ? null : romaji;
}

/** "みず (mizu)"; null when the reading has no plain romaji. */
export function soundOf(reading: string, context: ReadingContext = { headword: reading, tags: [] }): string | null {
  const romaji = romajiOf(reading, context);
  return romaji === null ? null : `${reading} (${romaji})`;
}
