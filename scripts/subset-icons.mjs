// After the web export: the icon font holds some 7,000 glyphs (1.3 MB) and the app draws a few dozen. The
// export's copy is cut down to the icons any source of ours or of the UI kit names, saved under its own
// content hash, and the bundle pointed at it. A name that is not written out whole in the source (built
// from pieces) would be missed: write icon names as whole strings.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';

const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';
const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphs = JSON.parse(readFileSync(`${vendor}/glyphmaps/MaterialCommunityIcons.json`, 'utf8'));

const filesUnder = (dir, test) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && test(d.name))
    .map((d) => path.join(d.parentPath, d.name));

/** Every quoted string in the files that names an icon. */
function iconNames(files) {
  const names = new Set();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return names;
}

const names = iconNames([
  ...filesUnder('src', (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)),
  ...filesUnder('node_modules/react-native-paper/lib/module', (name) => name.endsWith('.js')),
]);

const [original] = filesUnder(path.join(dist, 'assets'), (name) => /^MaterialCommunityIcons\.[0-9a-f]+\.ttf$/.test(name));
if (!original) throw new Error(`No icon font in ${dist}/assets`);
const font = Font.create(readFileSync(original), { type: 'ttf', subset: [...names].map((name) => glyphs[name]), hinting: false });
const bytes = Buffer.from(font.write({ type: 'ttf' }));
const hash = createHash('md5').update(bytes).digest('hex');
const subset = path.join(path.dirname(original), `MaterialCommunityIcons.${hash}.ttf`);
writeFileSync(subset, bytes);
rmSync(original);

// The bundle names the font by its path under the site's root.
const before = `/${path.relative(dist, original).split(path.sep).join('/')}`;
const after = `/${path.relative(dist, subset).split(path.sep).join('/')}`;
let pointed = 0;
for (const file of filesUnder(path.join(dist, '_expo'), (name) => name.endsWith('.js'))) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(before)) continue;
  writeFileSync(file, text.split(before).join(after));
  pointed++;
}
if (pointed === 0) throw new Error(`No bundle names ${before}`);
console.log(`icon font: ${names.size} icons, ${(bytes.length / 1024).toFixed(1)} kB`);
