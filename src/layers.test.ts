import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Data flows down through the folders: a folder imports only the ones below it, so nothing runs in a circle.
const floors = ['app', 'screens', 'navigation', 'ads', 'components', 'state', 'lists', 'locale', 'styles', 'platform', 'dictionary', 'lib'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('no folder imports one above it', () => {
  const src = __dirname;
  const roomOf = (file: string) => path.relative(src, file).split(path.sep)[0];
  const upward: string[] = [];
  for (const file of sourceFiles(src)) {
    const from = roomOf(file);
    // Test helpers render the whole app; files at the top (the contract list) stand above every floor.
    if (from === 'testing' || !floors.includes(from)) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import\(?|require\(|jest\.mock\()\s*'(\.[^']+)'/g)) {
      const to = roomOf(path.resolve(path.dirname(file), specifier));
      if (to === from || !floors.includes(to)) continue;
      if (floors.indexOf(to) < floors.indexOf(from)) upward.push(`${path.relative(src, file)} -> ${specifier}`);
    }
  }
  expect(upward).toEqual([]);
});
