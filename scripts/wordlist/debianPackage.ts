// Reads the Debian packages the data builds are made from. EDICT_PATH may point at the dictionary
// file (EUC-JP) or at the edict .deb; without it the package is fetched with apt-get into a temp dir.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EdictEntry, parseLine } from './edict';

const IN_PACKAGE = join('usr', 'share', 'edict', 'edict');

/**
 * Runs read on the extracted root of a Debian package: the .deb named by `given`, or one fetched
 * with apt-get into a temp dir that is removed afterwards.
 */
export function fromPackage<T>(pkg: string, given: string | undefined, read: (root: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), `${pkg}-`));
  try {
    let deb = given;
    if (!deb) {
      // apt drops to its own user for downloads; let it write here.
      chmodSync(dir, 0o777);
      execFileSync('apt-get', ['download', pkg], { cwd: dir, stdio: 'inherit' });
      const name = readdirSync(dir).find((f) => f.endsWith('.deb'));
      if (!name) throw new Error(`apt-get download ${pkg} produced no .deb`);
      deb = join(dir, name);
    }
    execFileSync('dpkg-deb', ['-x', deb, join(dir, 'root')]);
    return read(join(dir, 'root'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function readEdict(): Buffer {
  const given = process.env.EDICT_PATH;
  if (given && !given.endsWith('.deb')) return readFileSync(given);
  return fromPackage('edict', given, (root) => readFileSync(join(root, IN_PACKAGE)));
}

/** Every entry of the EDICT file, in file order. */
export function readEdictEntries(source: Buffer = readEdict()): EdictEntry[] {
  const text = new TextDecoder('euc-jp').decode(source);
  const entries: EdictEntry[] = [];
  for (const line of text.split('\n')) {
    const entry = parseLine(line);
    if (entry) entries.push(entry);
  }
  return entries;
}
