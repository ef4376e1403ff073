// The Android bundle carries the word list in parts, each a module of its own, so reading it takes many
// short tasks instead of one long one (src/platform/packagedFiles.native.ts). The parts are written
// from assets/data.json before every bundle (metro.config.js) and test run (jest.globalSetup.js), never
// committed: the same list gives the same files, and a file is rewritten only when it changes.
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const kDataFile = 'assets/data.json';
const kPartsFolder = 'assets/data-parts';
/** A part's records take a few milliseconds to build on a slow phone's Hermes. */
const kRecordsPerPart = 2000;

const partName = (i) => `${i}.js`;

/** The word list's records, kRecordsPerPart at a time, in file order. */
function splitRecords(list) {
  const parts = [];
  for (let at = 0; at < list.length; at += kRecordsPerPart) parts.push(list.slice(at, at + kRecordsPerPart));
  return parts;
}

/** A part's module: its records as one array, a record per line. */
function partModule(records, i) {
  const body = records.map((record) => JSON.stringify(record)).join(',\n');
  return `// Part ${i} of ${kDataFile}, written by scripts/wordlist/dataParts.js.\nmodule.exports = [\n${body}\n];\n`;
}

/** The records a part's module holds (what Hermes builds when the module runs). */
function partRecords(text) {
  return JSON.parse(text.slice(text.indexOf('['), text.lastIndexOf(']') + 1));
}

/** The module that lists the parts, each behind a function, so a part is built only when it is asked for. */
function indexModule(count) {
  const lines = Array.from({ length: count }, (_, i) => `  () => require('./${partName(i)}'),`);
  return `// The parts of ${kDataFile} in file order, written by scripts/wordlist/dataParts.js.\nmodule.exports = [\n${lines.join('\n')}\n];\n`;
}

/** Every file of the parts folder by name, for a list's text. */
function partFiles(text) {
  const list = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error(`${kDataFile} does not hold a list`);
  const parts = splitRecords(list);
  const files = new Map(parts.map((records, i) => [partName(i), partModule(records, i)]));
  files.set('index.js', indexModule(parts.length));
  return files;
}

// Renamed into place, so a bundler or test reading at the same time never sees half a file.
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, file);
}

/** Writes the parts of the word list of the project at root; returns the part files' paths in file order. */
function writeDataParts(root) {
  const folder = path.join(root, kPartsFolder);
  const files = partFiles(readFileSync(path.join(root, kDataFile), 'utf8'));
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of files) writeIfChanged(path.join(folder, name), text);
  for (const name of readdirSync(folder)) if (!files.has(name) && /^\d+\.js$/.test(name)) rmSync(path.join(folder, name));
  return [...files.keys()].filter((name) => name !== 'index.js').map((name) => path.join(folder, name));
}

module.exports = { kPartsFolder, kRecordsPerPart, partFiles, partRecords, splitRecords, writeDataParts };
