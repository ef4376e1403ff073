/*
 * The bench's yardstick: a page with no framework doing the search screen's job on the same word list.
 * It fetches data.json, scans every record with the match rule on each input and writes the first 50
 * rows with innerHTML, each row a title over a subtitle as the app draws them.
 */
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const kPage = `<!doctype html>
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
let list = [];
const field = document.getElementById('q');
const rows = document.getElementById('rows');
const esc = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const matches = (text, q) => {
  const t = text.toLowerCase();
  const space = t.indexOf(' ');
  const first = space === -1 ? t : t.slice(0, space);
  const rest = space === -1 ? '' : t.slice(space).trim();
  return first.startsWith(q) || rest.includes(q);
};
function show() {
  const q = field.value.toLowerCase();
  const found = q === '' ? list : list.filter((e) => matches(e.english, q));
  rows.innerHTML = found.length === 0 ? '<p>No results found.</p>' : found.slice(0, 50)
    .map((e) => '<div class="r" role="button"><div>' + esc(e.english) + '</div><div>' + esc(e.otherLang) + '</div></div>').join('');
}
field.addEventListener('input', show);
fetch('/data.json').then((r) => r.json()).then((file) => {
  list = Array.isArray(file) ? file : file.rows.map((row) => Array.isArray(row) ? Object.fromEntries(file.keys.map((k, i) => [k, row[i]])) : row);
  show();
});
</script>
</body></html>
`;

/** Writes the page and a copy of the export's own word list into a new temporary folder. */
export function writePlainPage(dist: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'wordmere-plain-'));
  writeFileSync(path.join(dir, 'index.html'), kPage);
  copyFileSync(path.join(dist, 'data.json'), path.join(dir, 'data.json'));
  return dir;
}
