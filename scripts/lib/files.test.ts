import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { filesUnder } from './files';

test('lists the files at every depth by their full paths, and no folders', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'files-under-'));
  try {
    mkdirSync(path.join(dir, 'a/b'), { recursive: true });
    mkdirSync(path.join(dir, 'empty'));
    for (const file of ['top.js', 'a/one.json', 'a/b/two.hbc']) writeFileSync(path.join(dir, file), '');
    expect(filesUnder(dir)).toEqual(['a/b/two.hbc', 'a/one.json', 'top.js'].map((file) => path.join(dir, file)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
