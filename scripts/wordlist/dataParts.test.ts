import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { kRecordsPerPart, partFiles, partRecords, writeDataParts } from './dataParts';

/** What the bundle does with the files: runs the index, then each part it lists, in its order. */
function runParts(files: Map<string, string>): unknown[] {
  const run = (name: string) => {
    const module = { exports: undefined as unknown };
    new Function('module', 'require', files.get(name)!)(module, (request: string) => run(request.replace(/^\.\//, '')));
    return module.exports;
  };
  return (run('index.js') as (() => unknown[])[]).flatMap((part) => part());
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ english: `word ${i}`, otherLang: '水', sound: 'みず (mizu)' }));

test.each([
  ['an empty list', [], 0],
  ['one record', records(1), 1],
  ['exactly one part', records(kRecordsPerPart), 1],
  ['one record over', records(kRecordsPerPart + 1), 2],
  ['texts a module must escape', [{ english: 'a\n"b"\\ */ </script>', otherLang: '\u2028\u2029', note: ['x', 1, null], '': true }], 1],
])('the parts hold the list, in order: %s', (_, list, count) => {
  const files = partFiles(JSON.stringify(list));
  expect(files.size).toBe(count + 1);
  const back = runParts(files);
  expect(JSON.stringify(back)).toBe(JSON.stringify(list));
  expect([...files].filter(([name]) => name !== 'index.js').flatMap(([, text]) => partRecords(text))).toEqual(list);
});

test.each([
  ['not a list', '{"english":"water"}', 'does not hold a list'],
  ['not JSON', '[{"english":', 'JSON'],
])('a word list that is %s stops the build', (_, text, message) => {
  expect(() => partFiles(text)).toThrow(message);
});

test('writing again leaves unchanged files alone and removes the parts a shorter list no longer has', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'data-parts-'));
  try {
    mkdirSync(path.join(root, 'assets'));
    const data = path.join(root, 'assets/data.json');
    writeFileSync(data, JSON.stringify(records(2 * kRecordsPerPart + 1)));
    expect(writeDataParts(root).map((file) => path.basename(file))).toEqual(['0.js', '1.js', '2.js']);
    const folder = path.join(root, 'assets/data-parts');
    const first = statSync(path.join(folder, '0.js')).mtimeMs;
    writeFileSync(data, JSON.stringify(records(kRecordsPerPart)));
    writeDataParts(root);
    expect(readdirSync(folder).sort()).toEqual(['0.js', 'index.js']);
    expect(statSync(path.join(folder, '0.js')).mtimeMs).toBe(first);
    expect(readFileSync(path.join(folder, 'index.js'), 'utf8')).not.toContain('1.js');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
