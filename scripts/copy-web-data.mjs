// The web build serves the word list as its own static file, fetched apart from the code. It is
// written as rows of values under one list of keys: about half the bytes, and quicker to decode on a
// slow phone than one object per record. src/platform/packagedFiles.web.ts reads it back.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const kRowsFormat = 'rows-1';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list of records as { format, keys, rows }: a record whose keys are exactly `keys`, in that order,
 * becomes the array of its values; any other record stays as it is. A list with anything but records
 * in it is left a plain list.
 */
export function encodeRows(list) {
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) return list;
  const keys = Object.keys(list[0]);
  // Assigning "__proto__" would not make an own key again on the way back.
  if (keys.includes('__proto__')) return list;
  const fits = (record) => {
    const own = Object.keys(record);
    return own.length === keys.length && own.every((key, i) => key === keys[i]);
  };
  return { format: kRowsFormat, keys, rows: list.map((record) => (fits(record) ? keys.map((key) => record[key]) : record)) };
}

/** The file's text: JSON, with each row on a line of its own, so the app can decode it a batch of lines at a time. */
export function writeRows(file) {
  if (Array.isArray(file) || file.rows.length === 0) return JSON.stringify(file);
  const { rows, ...head } = file;
  const open = JSON.stringify({ ...head, rows: [] }).slice(0, -'[]}'.length);
  return `${open}[\n${rows.map((row) => JSON.stringify(row)).join(',\n')}\n]}`;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync('public', { recursive: true });
  const list = JSON.parse(readFileSync('assets/data.json', 'utf8'));
  writeFileSync('public/data.json', writeRows(encodeRows(list)));
  // The kanji details are read only when a kanji is tapped; already compact, they are served as built.
  writeFileSync('public/kanji.json', readFileSync('assets/kanji.json'));
  copyDictionary();
}

/**
 * The complete dictionary under a name that changes with its bytes, so a kept copy is never stale,
 * and a small manifest the app reads first (precached with the rest, so it works offline).
 */
function copyDictionary() {
  const from = 'assets/dictionary.db';
  if (!existsSync(from)) return;
  const bytes = readFileSync(from);
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const file = `dictionary.${sha256.slice(0, 16)}.db`;
  for (const old of readdirSync('public').filter((f) => /^dictionary\.[0-9a-f]+\.db$/.test(f) && f !== file)) rmSync(`public/${old}`);
  if (!existsSync(`public/${file}`)) copyFileSync(from, `public/${file}`);
  // The worker keeps and uses only a file with exactly these bytes.
  writeFileSync('public/dictionary.json', JSON.stringify({ file, bytes: bytes.length, sha256 }));
}
