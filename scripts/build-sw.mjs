// After the web export: writes the service worker (scripts/sw/worker.js) with the list of files it keeps,
// each with the digest of its content, so the app opens and searches offline. The version is the digest
// of that list: a new export with any file changed installs a new worker, which takes over at once.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';
const here = path.dirname(fileURLToPath(import.meta.url));

const kept = /\.(js|html|json|ttf|otf|woff2?|png|webmanifest)$/;
// Build facts and the navigator's own header art are never fetched by the app; the welcome's animation
// (its player and WASM) is fetched only by a visit that shows the welcome, never ahead of it.
const left = [
  /^metadata\.json$/,
  /^sw\.js$/,
  /^assets\/node_modules\/@react-navigation\//,
  /\.wasm$/,
  /(^|\/)SearchAnimationPlayer-[0-9a-f]+\.js$/,
];

// The complete dictionary's SQLite opens it offline too (the database itself its worker keeps).
const alsoKept = [/^sqljs\/sql-wasm\.(js|wasm)$/];

const files = readdirSync(dist, { recursive: true, withFileTypes: true })
  .filter((d) => d.isFile())
  .map((d) => path.relative(dist, path.join(d.parentPath, d.name)).split(path.sep).join('/'))
  .filter((file) => alsoKept.some((pattern) => pattern.test(file)) || (kept.test(file) && !left.some((pattern) => pattern.test(file))))
  .sort();

let size = 0;
const list = files.map((file) => {
  const bytes = readFileSync(path.join(dist, file));
  size += bytes.length;
  return { url: `/${file}`, revision: createHash('sha256').update(bytes).digest('hex') };
});
const version = createHash('sha256').update(JSON.stringify(list)).digest('hex').slice(0, 16);
const worker = readFileSync(path.join(here, 'sw/worker.js'), 'utf8');
writeFileSync(path.join(dist, 'sw.js'), `const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(list)};\n${worker}`);
console.log(`service worker: ${list.length} files kept, ${(size / 1024 / 1024).toFixed(1)} MB`);
