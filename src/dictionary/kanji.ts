/** Where the kanji details are packaged; the word-list build writes the file. */
export const kKanjiFile = 'assets/kanji.json';
export const kKanjiFormat = 'wordmere-kanji';
export const kKanjiVersion = 2;
/** The version before it, with KANJIDIC2's frequency rank as a last column; a cached copy may still be read. */
const kRankedVersion = 1;

/** One kanji from KANJIDIC2, as the result screen's sheet shows it. */
export interface KanjiDetails {
  literal: string;
  meanings: string[];
  /** On readings, in katakana. */
  on: string[];
  /** Kun readings, in hiragana; a dot marks where the okurigana start, a dash a prefix or suffix. */
  kun: string[];
  strokes: number;
  /** School grade: 1–6 the grades of primary school, 8 the rest of the jōyō, 9 and 10 name-use kanji. */
  grade: number | null;
}

/** The packaged file: one row per kanji, in the order of the keys below. */
export type KanjiFile = {
  format: typeof kKanjiFormat;
  version: number;
  rows: [literal: string, meanings: string[], on: string[], kun: string[], strokes: number, grade: number | null][];
};

// Han ideographs as Unicode counts them, less the marks that JIS puts among its symbols (iteration
// marks, the zero sign, 仝 for "the same"), which KANJIDIC2 does not list: no sheet to open.
const kHan = /\p{Script=Han}/u;
const kNotKanji = new Set(['々', '〻', '〆', '〇', '仝']);

/** The kanji of a text, each once, in the order they first appear. */
export function kanjiIn(text: string): string[] {
  const seen = new Set<string>();
  for (const char of text) if (kHan.test(char) && !kNotKanji.has(char)) seen.add(char);
  return [...seen];
}

/**
 * A kun reading as a learner reads it: the okurigana after KANJIDIC2's dot in brackets, and its dash
 * for a prefix or suffix reading as a wave dash where the rest of the word goes: "-か.わる" -> "〜か(わる)".
 */
export function learnerKun(reading: string): string {
  const suffix = reading.startsWith('-');
  const prefix = reading.length > 1 && reading.endsWith('-');
  const core = reading.slice(suffix ? 1 : 0, prefix ? -1 : undefined);
  const dot = core.indexOf('.');
  const word = dot < 0 ? core : `${core.slice(0, dot)}(${core.slice(dot + 1)})`;
  return `${suffix ? '〜' : ''}${word}${prefix ? '〜' : ''}`;
}

export function encodeKanjiFile(list: readonly KanjiDetails[]): KanjiFile {
  return {
    format: kKanjiFormat,
    version: kKanjiVersion,
    rows: list.map((k) => [k.literal, k.meanings, k.on, k.kun, k.strokes, k.grade]),
  };
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
const isCount = (value: unknown): value is number | null => value === null || (typeof value === 'number' && Number.isInteger(value) && value > 0);

/**
 * The kanji by literal; rows that do not fit the format are left out, a file of another format throws.
 * A file of the version before is read too, its rank column left unread.
 */
export function decodeKanjiFile(file: unknown): Map<string, KanjiDetails> {
  const f = file as { format?: unknown; version?: unknown; rows?: unknown } | null;
  const ranked = f?.version === kRankedVersion;
  if (typeof f !== 'object' || f === null || f.format !== kKanjiFormat || !(ranked || f.version === kKanjiVersion) || !Array.isArray(f.rows)) {
    throw new Error(`${kKanjiFile} is not a kanji file of version ${kKanjiVersion}`);
  }
  const byLiteral = new Map<string, KanjiDetails>();
  for (const row of f.rows as unknown[]) {
    if (!Array.isArray(row) || row.length !== (ranked ? 7 : 6)) continue;
    const [literal, meanings, on, kun, strokes, grade] = row as unknown[];
    if (typeof literal !== 'string' || !isTexts(meanings) || !isTexts(on) || !isTexts(kun) || !isCount(strokes) || strokes === null) continue;
    if (!isCount(grade)) continue;
    byLiteral.set(literal, { literal, meanings, on, kun, strokes, grade });
  }
  return byLiteral;
}

let reading: Promise<Map<string, KanjiDetails>> | null = null;

/** The packaged kanji details, read once on first asking; a failed read is tried again on the next. */
export function loadKanjiDetails(readPackagedJson: (path: string) => Promise<unknown>): Promise<Map<string, KanjiDetails>> {
  if (!reading) {
    const read = readPackagedJson(kKanjiFile).then(decodeKanjiFile);
    read.catch(() => {
      if (reading === read) reading = null;
    });
    reading = read;
  }
  return reading;
}

/** For tests: the next load reads the file anew. */
export function forgetKanjiDetailsForTests(): void {
  reading = null;
}
