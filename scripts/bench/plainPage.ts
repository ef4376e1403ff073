/*
 * The bench's yardstick: a page with no framework doing the search screen's job on the same word list.
 * It fetches data.json and writes the first 50 matching rows with innerHTML on each input, each row a
 * title over a subtitle as the app draws them. Two of them: one lower-cases and splits its records once
 * at load, as any plain page would, and one does it to every record on every key. BENCH_PLAIN_PAGE
 * says which one the ratios are read against; the other is printed beside it.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { kNameShim } from './probes';

export type PlainPageKind = 'prepared' | 'per-key';
export const kPlainPageKinds: PlainPageKind[] = ['prepared', 'per-key'];

/** Each page's file in the folder, and what it does, for the printed lines. */
export const kPlainPages: Record<PlainPageKind, { file: string; label: string }> = {
  prepared: { file: 'index.html', label: 'records prepared once' },
  'per-key': { file: 'per-key.html', label: 'every record lower-cased and split on each key' },
};

export type PlainRecord = { english: string; otherLang: string };

// The functions below run in the page as their own source text, so they use nothing outside the page.

/** The match rule: the query starts the first word, or is inside the words after it. */
export function matchesPerKey(text: string, q: string): boolean {
  const t = text.toLowerCase();
  const space = t.indexOf(' ');
  const first = space === -1 ? t : t.slice(0, space);
  const rest = space === -1 ? '' : t.slice(space).trim();
  return first.startsWith(q) || rest.includes(q);
}

/** Every record matching a lower-cased query, lower-casing and splitting each one as it goes. */
export function findPerKey<R extends PlainRecord>(list: readonly R[], q: string): readonly R[] {
  return q === '' ? list : list.filter((e) => matchesPerKey(e.english, q));
}

export type Prepared = { firsts: string[]; rests: string[] };

/** The records' first words and the words after them, lower-cased, for findPrepared. */
export function prepareRecords(list: readonly PlainRecord[]): Prepared {
  const firsts: string[] = [];
  const rests: string[] = [];
  for (const e of list) {
    const t = e.english.toLowerCase();
    const space = t.indexOf(' ');
    firsts.push(space === -1 ? t : t.slice(0, space));
    rests.push(space === -1 ? '' : t.slice(space).trim());
  }
  return { firsts, rests };
}

/** What findPerKey finds, by the same rule on the prepared texts. */
export function findPrepared<R extends PlainRecord>(list: readonly R[], prepared: Prepared, q: string): readonly R[] {
  if (q === '') return list;
  const { firsts, rests } = prepared;
  const found: R[] = [];
  for (let i = 0; i < list.length; i++) {
    if (firsts[i].startsWith(q) || rests[i].includes(q)) found.push(list[i]);
  }
  return found;
}

// The prepared page prepares its records once the first rows are painted, so they are not held back
// (a key typed before that prepares them).
const kFind: Record<PlainPageKind, { functions: string; afterFirstRows: string; find: string }> = {
  prepared: {
    functions: `${prepareRecords}\n${findPrepared}`,
    afterFirstRows: 'requestAnimationFrame(() => setTimeout(() => { prepared ??= prepareRecords(list); }));',
    find: "q === '' ? list : findPrepared(list, (prepared ??= prepareRecords(list)), q)",
  },
  'per-key': { functions: `${matchesPerKey}\n${findPerKey}`, afterFirstRows: '', find: 'findPerKey(list, q)' },
};

const page = (kind: PlainPageKind) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>plain</title>
<style>
body { margin: 0; font: 16px sans-serif; }
h1 { font-size: 20px; margin: 8px 16px; }
input { box-sizing: border-box; width: calc(100% - 32px); margin: 0 16px 8px; font-size: 18px; padding: 8px; }
.r { padding: 8px 16px; height: 44px; overflow: hidden; }
.r div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.r div + div { opacity: 0.64; font-size: 14px; }
</style></head>
<body>
<h1 role="heading">Search</h1>
<input id="q" placeholder="Type English words..." autocomplete="off">
<div id="rows"></div>
<script>
${kNameShim}
${kFind[kind].functions}
let list = [];
let prepared = null;
const field = document.getElementById('q');
const rows = document.getElementById('rows');
const esc = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
function show() {
  const q = field.value.toLowerCase();
  const found = ${kFind[kind].find};
  rows.innerHTML = found.length === 0 ? '<p>No results found.</p>' : found.slice(0, 50)
    .map((e) => '<div class="r" role="button"><div>' + esc(e.english) + '</div><div>' + esc(e.otherLang) + '</div></div>').join('');
}
field.addEventListener('input', show);
fetch('/data.json').then((r) => r.json()).then((file) => {
  list = Array.isArray(file) ? file : file.rows.map((row) => Array.isArray(row) ? Object.fromEntries(file.keys.map((k, i) => [k, row[i]])) : row);
  // A key typed before the list came prepared the empty one.
  prepared = null;
  show();
  ${kFind[kind].afterFirstRows}
});
</script>
</body></html>
`;

/** Writes both pages (kPlainPages) and a copy of the export's own word list into a new temporary folder. */
export function writePlainPage(dist: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'wordmere-plain-'));
  for (const kind of kPlainPageKinds) writeFileSync(path.join(dir, kPlainPages[kind].file), page(kind));
  copyFileSync(path.join(dist, 'data.json'), path.join(dir, 'data.json'));
  return dir;
}
