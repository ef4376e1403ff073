// After the web export: the fonts hold far more glyphs than the app draws (the icon font some 7,000 in
// 1.3 MB, Inter every Latin, Greek and Cyrillic letter). Each exported font is cut down to what can be
// drawn with it, saved as WOFF2 (some 40% smaller than the same font gzipped) under its own content
// hash, and the bundle pointed at it:
// - the icon font keeps the icons any source of ours or of the UI kit names as a whole string (write
//   icon names out whole, never built from pieces);
// - the text fonts keep every character of the word list and of our sources, and all of Latin and its
//   punctuation, whatever a user types. Characters they never had (Japanese) come from the system's fonts.
// HarfBuzz's subsetter keeps the kerning and other layout tables of what stays, so text is set as before.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';
const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphs = JSON.parse(readFileSync(`${vendor}/glyphmaps/MaterialCommunityIcons.json`, 'utf8'));

const filesUnder = (dir, test) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && test(d.name))
    .map((d) => path.join(d.parentPath, d.name));

const sources = filesUnder('src', (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

/** The icons any quoted string in the files names. */
function iconNames(files) {
  const names = new Set();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return names;
}

function textText() {
  const chars = new Set();
  const add = (text) => {
    for (const ch of text) chars.add(ch);
  };
  // Latin with its supplements and extensions, general punctuation, currency signs.
  for (const [from, to] of [[0x20, 0x24f], [0x2000, 0x206f], [0x20a0, 0x20bf]]) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  add(readFileSync(path.join(dist, 'data.json'), 'utf8'));
  for (const file of sources) add(readFileSync(file, 'utf8'));
  return [...chars].join('');
}

const icons = iconNames([...sources, ...filesUnder('node_modules/react-native-paper/lib/module', (n) => n.endsWith('.js'))]);

const fonts = [
  { name: /^MaterialCommunityIcons\.[0-9a-f]+\.ttf$/, text: () => String.fromCodePoint(...[...icons].map((icon) => glyphs[icon])) },
  { name: /^(Inter_\w+|ABeeZee_400Regular)\.[0-9a-f]+\.ttf$/, text: textText },
];

const bundles = filesUnder(path.join(dist, '_expo'), (name) => name.endsWith('.js'));
const sitePath = (file) => `/${path.relative(dist, file).split(path.sep).join('/')}`;

for (const { name, text } of fonts) {
  const files = filesUnder(path.join(dist, 'assets'), (file) => name.test(file));
  if (files.length === 0) throw new Error(`No font like ${name} in ${dist}/assets`);
  const kept = text();
  for (const original of files) {
    const before = readFileSync(original);
    const bytes = await subsetFont(before, kept, { targetFormat: 'woff2' });
    // A font that would not shrink stays as it is.
    if (bytes.length >= before.length) continue;
    const stem = path.basename(original).replace(/\.[0-9a-f]+\.ttf$/, '');
    const subset = path.join(path.dirname(original), `${stem}.${createHash('md5').update(bytes).digest('hex')}.woff2`);
    writeFileSync(subset, bytes);
    rmSync(original);
    // The bundle names each font by its path under the site's root.
    let pointed = 0;
    for (const file of bundles) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes(sitePath(original))) continue;
      writeFileSync(file, text.split(sitePath(original)).join(sitePath(subset)));
      pointed++;
    }
    if (pointed === 0) throw new Error(`No bundle names ${sitePath(original)}`);
    console.log(`font ${stem}: ${(before.length / 1024).toFixed(0)} kB to ${(bytes.length / 1024).toFixed(0)} kB`);
  }
}

// The bundle also carries the icon set's whole table of names (some 7,000): it keeps those of the font.
const [firstIcon] = Object.keys(glyphs);
for (const file of bundles) {
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf(`{${JSON.stringify(firstIcon)}:`);
  if (start === -1) continue;
  const end = text.indexOf('}', start);
  // The table as the bundle writes it: an object of names and numbers, nothing else.
  const table = Function(`return (${text.slice(start, end + 1)});`)();
  if (Object.keys(table).length !== Object.keys(glyphs).length) throw new Error(`${file}: the icon table is not the one expected`);
  const kept = Object.fromEntries([...icons].sort().map((icon) => [icon, glyphs[icon]]));
  writeFileSync(file, text.slice(0, start) + JSON.stringify(kept) + text.slice(end + 1));
  console.log(`icon names in ${path.basename(file)}: ${icons.size} of ${Object.keys(glyphs).length}`);
}
