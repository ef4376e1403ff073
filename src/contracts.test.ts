import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every platform split is a contract with its variants beside it, and contracts.check.ts names each pair,
// so tsc checks the variants against the contract. A split missing there would go unchecked.
const src = __dirname;
const variant = /^(.*)\.(native|web|fake|android|ios)\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(src);
const checked = readFileSync(path.join(__dirname, 'contracts.check.ts'), 'utf8');
const named = new Set([...checked.matchAll(/import\('([^']+)'\)/g)].map((m) => path.resolve(__dirname, m[1])));
const hasContract = (base: string) => files.includes(`${base}.ts`) || files.includes(`${base}.tsx`);
const importers = (file: string) => {
  const name = path.basename(file).replace(/\.tsx?$/, '');
  return files.filter((f) => f !== file && readFileSync(f, 'utf8').includes(`/${name}'`));
};

test('every platform variant is named in contracts.check.ts beside its contract', () => {
  const unchecked: string[] = [];
  for (const file of files) {
    const m = variant.exec(file);
    if (!m) continue;
    const [, base, kind] = m;
    const module = file.replace(/\.tsx?$/, '');
    if (hasContract(base)) {
      if (!named.has(base) || !named.has(module)) unchecked.push(path.relative(src, module));
    } else if (!importers(file).every((user) => new RegExp(`\\.${kind}\\.tsx?$`).test(user)) || importers(file).length === 0) {
      // Without a contract, a variant file may only be a part of that variant (the web player chunk).
      unchecked.push(`${path.relative(src, module)} (no contract)`);
    }
  }
  expect(unchecked).toEqual([]);
});
