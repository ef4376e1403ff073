// npm run bench:ui: screen speed in Debian's Chromium against an existing web export, CPU slowed
// through DevTools, each figure beside a plain page doing the same job. `--help` lists the options
// and the parts; docs/bench.md describes them.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { helpText, OptionError, type PartName, readOptions, resolveParts, wantsHelp } from './options';
import * as dictionary from './parts/dictionary';
import * as favorites from './parts/favorites';
import * as firstVisits from './parts/firstVisits';
import * as floor from './parts/floor';
import * as heap from './parts/heap';
import * as keys from './parts/keys';
import * as lists from './parts/lists';
import * as payload from './parts/payload';
import * as result from './parts/result';
import * as rows from './parts/rows';
import * as start from './parts/start';
import * as startKeys from './parts/startKeys';
import * as switchPart from './parts/switch';
import * as report from './report';
import { Session } from './session';

type Run = (session: Session) => Promise<string[]>;
const part =
  <F,>(measure: (session: Session) => Promise<F>, lines: (figures: F, options: Session['options']) => string[]): Run =>
  async (session) => lines(await measure(session), session.options);

const kRuns: Record<PartName, Run> = {
  floor: part(floor.measure, report.floor),
  start: part(start.measure, report.start),
  'start-keys': part(startKeys.measure, report.startKeys),
  keys: part(keys.measure, report.keys),
  rows: part(rows.measure, report.rows),
  switch: part(switchPart.measure, report.switchTasks),
  heap: part(heap.measure, report.heap),
  payload: part(payload.measure, report.payload),
  result: part(result.measure, report.result),
  'first-visits': part(firstVisits.measure, report.firstVisits),
  favorites: part(favorites.measure, report.favorites),
  lists: part(lists.measure, report.lists),
  dictionary: part(dictionary.measure, report.dictionary),
};

// Parts on the returning visitor's pages; once none is left to run, those pages are closed.
const kOnReturningPages = new Set<PartName>(['start', 'keys', 'rows', 'switch', 'heap', 'payload']);

async function main(argv: string[]): Promise<void> {
  if (wantsHelp(argv)) {
    console.log(helpText());
    return;
  }
  const options = readOptions(process.env, argv);
  if (!existsSync(path.join(options.webDist, 'index.html'))) throw new OptionError(`no web export at ${options.webDist}; run npm run export:web (WEB_DIST picks another folder)`);
  const fullRun = resolveParts(undefined, options).join() === options.parts.join();
  console.log(report.header(options, fullRun));
  const session = await Session.open(options);
  try {
    for (const [i, name] of options.parts.entries()) {
      for (const line of await kRuns[name](session)) console.log(line);
      if (!options.parts.slice(i + 1).some((next) => kOnReturningPages.has(next))) await session.closeShared();
    }
    for (const line of report.strays(session.strays)) console.log(line);
  } finally {
    await session.close();
  }
}

main(process.argv.slice(2)).catch((error) => {
  if (error instanceof OptionError) {
    console.error(`bench:ui: ${error.message}\n(npm run bench:ui -- --help lists the options and parts)`);
    process.exitCode = 2;
  } else {
    console.error(error);
    process.exitCode = 1;
  }
});
