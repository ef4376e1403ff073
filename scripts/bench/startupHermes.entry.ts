// The start-up bench's work inside Hermes: its inputs come from the script startupHermes.ts writes in
// front of this bundle, each list part a function whose body is the part's literal, as Metro wraps a
// module, so Hermes builds it from bytecode as in the app. Hermes' shell has print() and Date.now().
import { runStartupWork } from './startupWork';
import { type DictionaryEntry, kDataFile, kFirstRecordsFile } from '../../src/dictionary/DictionaryEntry';
import { kKanjiFile } from '../../src/dictionary/kanji';

type StartupData = {
  title: string;
  runs: number;
  sizes: { list: number; head: number; kanji: number };
  whole: () => unknown[];
  parts: (() => unknown)[];
  head: () => DictionaryEntry[];
  kanji: () => unknown;
};

declare const startupData: StartupData;
/** Set by the script's first line, before any module of the bundle is evaluated. */
declare const scriptStartedAt: number;
declare function print(...values: unknown[]): void;

// Every module above has run its top level by now, as the app's do before its first frame.
const modulesMs = Date.now() - scriptStartedAt;

runStartupWork({
  title: startupData.title,
  beforeFirstFrame: [`the engine's modules (the bench's share of the bundle) evaluated: ${modulesMs.toFixed(1)} ms`],
  runs: startupData.runs,
  now: () => Date.now(),
  log: (line) => print(line),
  sizes: startupData.sizes,
  kDataFile,
  kFirstRecordsFile,
  kKanjiFile,
  wholeList: startupData.whole,
  parts: startupData.parts,
  firstRecords: startupData.head,
  kanji: startupData.kanji,
}).catch((error: unknown) => {
  print(`failed: ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`);
});
