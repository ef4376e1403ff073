import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
