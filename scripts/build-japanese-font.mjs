// The Japanese font Android draws Japanese texts in (src/styles/japaneseFont.native.ts). Without it,
// a phone whose locales do not include Japanese draws kanji in their Chinese shapes. The font is the
// Japanese face of Noto Sans CJK (SIL Open Font License 1.1, assets/fonts/OFL.txt) cut down to:
// - every kana, kanji and full-width sign of the word list, the kanji details and the complete
//   dictionary, and of JIS X 0208 (what a Japanese keyboard offers first), so typed text is covered too;
// - Latin and its punctuation, so a mixed text keeps one font.
// A character it lacks is drawn by the system, as before. Run after the data changes:
//   node scripts/build-japanese-font.mjs            (writes assets/fonts/NotoSansJP-Regular.otf)
//   node scripts/build-japanese-font.mjs --check    (fails when the data has a character the font lacks)
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { Blob, Face } from 'harfbuzzjs';
import initSqlJs from 'sql.js';
import subsetFont from 'subset-font';

const kSource = process.env.NOTO_CJK_REGULAR ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
// The collection's first face is Japanese (then Korean, Simplified and Traditional Chinese, Hong Kong).
const kJapaneseFace = 0;
const kOutput = 'assets/fonts/NotoSansJP-Regular.otf';

// Kana, kanji, CJK signs and full-width forms: what the Japanese face is for.
const isJapanese = (ch) => {
  const c = ch.codePointAt(0);
  return (c >= 0x2e80 && c <= 0x9fff) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xffef) || c >= 0x20000;
};

async function dataCharacters() {
  const chars = new Set();
  const add = (text) => {
    for (const ch of text ?? '') if (isJapanese(ch)) chars.add(ch);
  };
  add(readFileSync('assets/data.json', 'utf8'));
  add(readFileSync('assets/kanji.json', 'utf8'));
  if (existsSync('assets/dictionary.db')) {
    const SQL = await initSqlJs();
    const db = new SQL.Database(readFileSync('assets/dictionary.db'));
    const [result] = db.exec("SELECT group_concat(coalesce(written, '') || coalesce(reading, '') || kana, '') FROM entries");
    add(result?.values[0][0]);
    db.close();
  } else {
    console.warn('assets/dictionary.db is not built: the font covers the word list only (npm run build:dictionary)');
  }
  return chars;
}

function jisX0208() {
  const chars = new Set();
  const decoder = new TextDecoder('euc-jp');
  for (let row = 0xa1; row <= 0xfe; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const ch = decoder.decode(new Uint8Array([row, cell]));
      if (ch.length === 1 && ch !== '\ufffd') chars.add(ch);
    }
  }
  return chars;
}

function latin() {
  const chars = [];
  for (const [from, to] of [[0x20, 0x7e], [0xa0, 0x17f], [0x2000, 0x206f]]) for (let c = from; c <= to; c++) chars.push(String.fromCodePoint(c));
  return chars;
}

/** One face of a font collection as a font file of its own: its table directory, then the tables it names. */
function faceOfCollection(ttc, index) {
  if (ttc.toString('latin1', 0, 4) !== 'ttcf') throw new Error(`${kSource} is not a font collection`);
  const dir = ttc.readUInt32BE(12 + 4 * index);
  const count = ttc.readUInt16BE(dir + 4);
  const pad = (n) => (n + 3) & ~3;
  const tables = Array.from({ length: count }, (_, i) => {
    const at = dir + 12 + 16 * i;
    return { entry: at, offset: ttc.readUInt32BE(at + 8), length: ttc.readUInt32BE(at + 12) };
  });
  const out = Buffer.alloc(12 + 16 * count + tables.reduce((sum, t) => sum + pad(t.length), 0));
  ttc.copy(out, 0, dir, dir + 12);
  let offset = 12 + 16 * count;
  tables.forEach((t, i) => {
    ttc.copy(out, 12 + 16 * i, t.entry, t.entry + 8);
    out.writeUInt32BE(offset, 12 + 16 * i + 8);
    out.writeUInt32BE(t.length, 12 + 16 * i + 12);
    ttc.copy(out, offset, t.offset, t.offset + t.length);
    offset += pad(t.length);
  });
  return out;
}

const covered = (font) => new Set(new Face(new Blob(font), 0).collectUnicodes());
const missing = (font, chars) => {
  const has = covered(font);
  return [...chars].filter((ch) => !has.has(ch.codePointAt(0)));
};

const data = await dataCharacters();
if (process.argv.includes('--check')) {
  const lacking = missing(readFileSync(kOutput), data);
  if (lacking.length > 0) {
    console.error(`${kOutput} lacks ${lacking.length} characters of the data (${lacking.slice(0, 20).join('')}…): run node scripts/build-japanese-font.mjs`);
    process.exit(1);
  }
  console.log(`${kOutput} covers all ${data.size} Japanese characters of the data`);
} else {
  const wanted = new Set([...data, ...jisX0208()]);
  const face = faceOfCollection(readFileSync(kSource), kJapaneseFace);
  const bytes = await subsetFont(face, [...wanted, ...latin()].join(''), {
    targetFormat: 'sfnt',
    // Horizontal text only. Keeping every feature would pull in the Chinese and Korean forms (locl) and
    // the vertical ones, three times the size (and past what the subsetter copes with).
    keepFeatures: ['ccmp', 'kern', 'mark', 'mkmk'],
  });
  const lacking = missing(bytes, data);
  // Characters no Noto face has (a few rare kanji) are left to the system.
  if (lacking.length > 0) console.warn(`not in Noto Sans CJK JP, left to the system: ${lacking.join('')}`);
  writeFileSync(kOutput, bytes);
  console.log(`${kOutput}: ${wanted.size} Japanese characters (${data.size} of the data), ${(bytes.length / 1e6).toFixed(2)} MB`);
}
