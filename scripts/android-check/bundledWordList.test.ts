// The bundled word list check passes on a good bundle and fails on each way it can break.
import { type BundleSources, bundledWordListProblems } from './bundledWordList';
import { kRecordsPerPart, partFiles } from '../wordlist/dataParts';

const list = Array.from({ length: kRecordsPerPart + 2 }, (_, i) => ({ english: `word ${i}`, otherLang: '水' }));
const data = JSON.stringify(list);
const reader = "const packaged = { 'assets/data.json': () => readParts(require('../../assets/data-parts/index.js')) };";

/** A source map of a bundle holding these files of the parts folder and the app's reader. */
function bundle(files: Map<string, string>, readerText = reader): BundleSources {
  const entries = [...files].map(([name, text]) => [`/assets/data-parts/${name}`, text]);
  entries.push(['/src/platform/packagedFiles.native.ts', readerText], ['/node_modules/some-lib/index.js', "require('./assets/data.json')"]);
  return { sources: entries.map(([source]) => source), sourcesContent: entries.map(([, text]) => text) };
}

const whole = "const packaged = { 'assets/data.json': () => require('../../assets/data.json') };";
const good = partFiles(data);
const without = (name: string) => new Map([...good].filter(([file]) => file !== name));
const changed = (name: string, change: (text: string) => string) => new Map([...good].map(([file, text]) => [file, file === name ? change(text) : text]));

it.each<[string, BundleSources, RegExp | null]>([
  ['the parts of the list', bundle(good), null],
  ['no index of parts', bundle(without('index.js')), /no assets\/data-parts\/index\.js/],
  ['a listed part missing', bundle(without('1.js')), /1\.js is listed but not bundled/],
  ['a part no longer listed', bundle(changed('index.js', (text) => text.replace("  () => require('./1.js'),\n", ''))), /1\.js is bundled but not listed/],
  ['a part from an older list', bundle(changed('1.js', (text) => text.replace('word 2001', 'word 2001 (old)'))), /not assets\/data\.json's/],
  ['the parts in another order', bundle(changed('index.js', (text) => text.replace("'./0.js'", "'./x'").replace("'./1.js'", "'./0.js'").replace("'./x'", "'./1.js'"))), /not assets\/data\.json's/],
  ['the reader requiring the whole file', bundle(good, whole), /packagedFiles\.native\.ts requires assets\/data\.json whole/],
  ['the reader back on the whole file, no parts', bundle(new Map(), whole), /packagedFiles\.native\.ts requires assets\/data\.json whole\n.*no assets\/data-parts\/index\.js/],
])('%s', (_, map, problem) => {
  const problems = bundledWordListProblems(map, data);
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});
