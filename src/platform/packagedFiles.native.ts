import type { PreloadPackagedJson, ReadPackagedJson } from './packagedFiles';
import { afterFirstFrame } from '../lib/firstFrame';
import { SlicedWork } from '../lib/slicedWork';

/** A part of a packaged list: requiring its module builds its records. */
export type ListPart = () => unknown;

/**
 * The records of every part, in order, the parts built in tasks of their own with input handled
 * between them. Rejects when a part fails to build or holds anything but a list.
 */
export function readParts(parts: readonly ListPart[], work = new SlicedWork()): Promise<unknown[]> {
  const list: unknown[] = [];
  function* build(): Generator<void, void, undefined> {
    for (let i = 0; i < parts.length; i++) {
      const records = parts[i]();
      if (!Array.isArray(records)) throw new Error(`Part ${i} of the word list does not hold a list`);
      for (let k = 0; k < records.length; k++) list.push(records[k]);
      yield;
    }
  }
  return new Promise((resolve, reject) => work.start(build(), () => resolve(list), reject));
}

// On the device the files ship inside the app bundle, already compiled; requiring them only when asked,
// and not before the first screen has been painted, keeps them off the start-up path. The word list is
// bundled in parts (scripts/wordlist/dataParts.js): built whole it would hold the thread for a long while.
const packaged: Record<string, () => unknown> = {
  'assets/data.json': () => readParts(require('../../assets/data-parts/index.js')),
  'assets/kanji.json': () => require('../../assets/kanji.json'),
};

export const readPackagedJson: ReadPackagedJson = async (path) => {
  const load = packaged[path];
  if (!load) throw new Error(`Not a packaged file: ${path}`);
  await afterFirstFrame();
  return load();
};

// The bundled file is required when first asked for; nothing to start early.
export const preloadPackagedJson: PreloadPackagedJson = () => {};
