/** Where the kanji details are packaged; the word-list build writes the file. */
export const kKanjiFile = 'assets/kanji.json';
export const kKanjiFormat = 'wordmere-kanji';
export const kKanjiVersion = 1;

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
  /** Rank among the 2,500 most used kanji in newspapers, 1 the most used. */
  frequency: number | null;
}

/** The packaged file: one row per kanji, in the order of the keys below. */
export type KanjiFile = {
  format: typeof kKanjiFormat;
  version: number;
  rows: [literal: string, meanings: string[], on: string[], kun: string[], strokes: number, grade: number | null, frequency: number | null][];
};

// Han ideographs as Unicode counts them, less the iteration mark and the like, which KANJIDIC2 does not list.
const kHan = /\p{Script=Han}/u;

/** The kanji of a text, each once, in the order they first appear. */
export function kanjiIn(text: string): string[] {
  const seen = new Set<string>();
  for (const char of text) if (kHan.test(char) && char !== '々' && char !== '〆') seen.add(char);
  return [...seen];
}

export function encodeKanjiFile(list: readonly KanjiDetails[]): KanjiFile {
  return {
    format: kKanjiFormat,
    version: kKanjiVersion,
    rows: list.map((k) => [k.literal, k.meanings, k.on, k.kun, k.strokes, k.grade, k.frequency]),
  };
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');
const isCount = (value: unknown): value is number | null => value === null || (typeof value === 'number' && Number.isInteger(value) && value > 0);

/** The kanji by literal; rows that do not fit the format are left out, a file of another format throws. */
export function decodeKanjiFile(file: unknown): Map<string, KanjiDetails> {
  const f = file as Partial<KanjiFile> | null;
  if (typeof f !== 'object' || f === null || f.format !== kKanjiFormat || f.version !== kKanjiVersion || !Array.isArray(f.rows)) {
    throw new Error(`${kKanjiFile} is not a kanji file of version ${kKanjiVersion}`);
  }
  const byLiteral = new Map<string, KanjiDetails>();
  for (const row of f.rows as unknown[]) {
    if (!Array.isArray(row) || row.length !== 7) continue;
    const [literal, meanings, on, kun, strokes, grade, frequency] = row as unknown[];
    if (typeof literal !== 'string' || !isTexts(meanings) || !isTexts(on) || !isTexts(kun) || !isCount(strokes) || strokes === null) continue;
    if (!isCount(grade) || !isCount(frequency)) continue;
    byLiteral.set(literal, { literal, meanings, on, kun, strokes, grade, frequency });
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
