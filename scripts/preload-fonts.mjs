// After the web export and the font cutting: writes the exported font files into the page's start
// script, which asks for them at once on a returning visit (see public/start.js: a file, not inline
// in the page, so the page's policy needs no inline script).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const kFontListMarker = '/* font files, written in at export */ [];';

/** The start script with the site paths of the given fonts in place of the marker's empty list. */
export function withFontList(script, fontPaths) {
  if (!script.includes(kFontListMarker)) throw new Error('start.js has no font list to fill in');
  return script.replace(kFontListMarker, `${JSON.stringify(fontPaths)};`);
}

function main() {
  const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';
  const fonts = readdirSync(path.join(dist, 'assets'), { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && /\.(ttf|otf|woff2?)$/.test(d.name))
    .map((d) => `/${path.relative(dist, path.join(d.parentPath, d.name)).split(path.sep).join('/')}`)
    .sort();
  const script = path.join(dist, 'start.js');
  writeFileSync(script, withFontList(readFileSync(script, 'utf8'), fonts));
  console.log(`start.js asks early for ${fonts.length} fonts on a returning visit`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
