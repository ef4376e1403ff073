// After the web export: marks each script so Chromium compiles all of its functions while the script
// streams in, on a background thread. Without it every function is compiled on the page's thread the
// first time it runs: on a first visit, about a third of the start script's run before the welcome.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const kCompileHint = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line (once, however often it is run). */
export function withCompileHint(code: string): string {
  return code.startsWith(kCompileHint) ? code : kCompileHint + code;
}

/** The script's source map, moved down the one line the hint adds. */
export function shiftedSourceMap<T extends { mappings: string }>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` };
}

function main(): void {
  const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, JSON.stringify(shiftedSourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')))));
  }
  console.log(`compile hints in ${scripts.length} scripts`);
}

if (require.main === module) main();
