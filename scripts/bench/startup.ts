// The Android build's start-up work, run by `npm run bench`: first under node --jitless (no JIT, as on a
// phone), with JSON.parse of each part's text standing in for its compiled module, then in a real Hermes
// (hermes-engine-cli, scripts/bench/startupHermes.ts), where each part is a compiled literal as in the
// app's bytecode. From the first frame to a usable search, task by task, in each direction: the word list
// read as one bundled module (before) and as the bundle's parts (now), then the load and the tables'
// preparation in slices. Prints every task over 50 ms, the longest and the total.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { optionFrom } from './options';
import { runOnHermes } from './startupHermes';
import { runStartupWork } from './startupWork';
import { type DictionaryEntry, kDataFile, kFirstRecordsFile } from '../../src/dictionary/DictionaryEntry';
import { kKanjiFile } from '../../src/dictionary/kanji';
import { writeDataParts } from '../wordlist/dataParts';

const root = join(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const text = read(kDataFile);
const head = read(kFirstRecordsFile);
const kanji = read(kKanjiFile);
// What each part's module builds, as the text of its array. JSON.parse of the same records, which also
// reads their text, stands in for the module's compiled literal.
const partFiles = writeDataParts(root);
const partTexts = partFiles.map((file) => {
  const module = readFileSync(file, 'utf8');
  return module.slice(module.indexOf('['), module.lastIndexOf(']') + 1);
});
const jitless = process.execArgv.includes('--jitless');
/** Runs of each variant; the figures printed are their medians. */
const kRuns = optionFrom('startupRuns', process.env);

async function main() {
  await runStartupWork({
    title: `Start-up work of the Android build${jitless ? ' under node --jitless (no JIT, as a phone without one), JSON.parse standing in for the compiled parts' : ' (run with node --jitless for the phone figure)'}`,
    runs: kRuns,
    now: () => performance.now(),
    log: (line) => console.log(line),
    sizes: { list: text.length, head: head.length, kanji: kanji.length },
    kDataFile,
    kFirstRecordsFile,
    kKanjiFile,
    wholeList: () => JSON.parse(text) as unknown[],
    parts: partTexts.map((part) => () => JSON.parse(part)),
    firstRecords: () => JSON.parse(head) as DictionaryEntry[],
    kanji: () => JSON.parse(kanji),
  });
  console.log('');
  const hermes = await runOnHermes({ root, runs: kRuns, partFiles });
  if (!hermes.ok) {
    console.log(`The same work in Hermes could not run: ${hermes.why}`);
    process.exitCode = 1;
  }
}

void main();
