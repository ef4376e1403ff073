// Writes assets/kanji.json: the KANJIDIC2 details of every kanji the app can show, that is every kanji
// of EDICT's written forms (the complete dictionary's) and of the word list.
// KANJIDIC_PATH may point at kanjidic2.xml(.gz) or at the kanjidic-xml .deb; without it the package is
// fetched with apt-get. npm run build:data runs it after the word list.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { fromPackage } from './debianPackage';
import { kanjiFor, parseKanjidic } from './kanjidic';
import { type KanjiDetails, encodeKanjiFile, kKanjiFile, kanjiIn } from '../../src/dictionary/kanji';

const IN_PACKAGE = join('usr', 'share', 'edict', 'kanjidic2.xml.gz');

const unpack = (bytes: Buffer) => (bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes) : bytes).toString('utf8');

export function readKanjidic(): KanjiDetails[] {
  const given = process.env.KANJIDIC_PATH;
  const xml = given && !given.endsWith('.deb') ? unpack(readFileSync(given)) : fromPackage('kanjidic-xml', given, (root) => unpack(readFileSync(join(root, IN_PACKAGE))));
  return parseKanjidic(xml);
}

/** Writes the file for the given written forms and returns what it holds and weighs. */
export function writeKanjiFile(root: string, writtenForms: Iterable<string>, all: readonly KanjiDetails[] = readKanjidic()) {
  const chosen = kanjiFor(all, writtenForms, kanjiIn);
  const json = JSON.stringify(encodeKanjiFile(chosen));
  writeFileSync(join(root, kKanjiFile), json);
  const withGrade = chosen.filter((k) => k.grade !== null).length;
  console.log(
    `${chosen.length} of ${all.length} KANJIDIC2 kanji (${withGrade} with a school grade) -> ` +
      `${(Buffer.byteLength(json) / 1024).toFixed(0)} KB in ${kKanjiFile}`,
  );
  return { count: chosen.length, bytes: Buffer.byteLength(json) };
}
