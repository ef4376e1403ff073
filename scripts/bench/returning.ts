// The returning visitor's pages several parts measure in turn: the app and the plain page started
// cold again and again, then typed into, then (the app) its result screen and a direction switch.
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

import { heapUsed, longTasksSince, throttled } from './measure';
import { type ColdStart, completeDictionaryReady, kPlaceholder, markReturning, readInp, returningColdStart, type RowTimes, settle, typeTimingRows } from './page';
import { installInpObserver, installRowWatch, installStartMarks, type LongTask } from './probes';
import { once } from './session';

export type Returning = {
  page: Page;
  cdp: CDPSession;
  plainPage: Page;
  cold: ColdStart[];
  /** Empty unless the start part runs: only it compares the two. */
  plainCold: ColdStart[];
  /** Bytes per file name that the first visit (with the welcome) and the returning visits loaded. */
  firstVisitFiles: Record<string, number>;
  returningFiles: Record<string, number>;
  /** Long tasks in the 5 s after the last cold start's first rows. */
  startTasks: LongTask[];
  heapAfterLoad: number;
};

export const returningVisits = once(async (s): Promise<Returning> => {
  const { options } = s;
  const marks = { firstRow: s.records[0].english + s.records[0].otherLang, heading: 'Search' };

  // The plain page: returning cold starts beside the app's, then keystroke INP and rows painted.
  const plainContext = await s.newContext(undefined, true);
  await plainContext.addInitScript(installStartMarks, marks);
  await plainContext.addInitScript(installRowWatch);
  const plainPage = await plainContext.newPage();
  await plainPage.goto(s.plain.baseUrl, { waitUntil: 'networkidle' });
  await throttled(plainPage, options.cpuRate);

  // A returning visitor: welcome passed, no rating prompt, the files already in the HTTP cache.
  const context = await s.newContext(undefined, true);
  await context.addInitScript(installStartMarks, marks);
  await context.addInitScript(installRowWatch);
  const page = await context.newPage();
  const fetched: Record<string, number> = {};
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    const name = new URL(request.url()).pathname.split('/').pop() || '/';
    if (sizes) fetched[name] = (fetched[name] ?? 0) + sizes.responseBodySize + sizes.responseHeadersSize;
  });
  // The first visit shows the welcome screen; what it fetches is what every new visitor pays.
  await page.goto(s.app.baseUrl, { waitUntil: 'networkidle' });
  const firstVisitFiles = { ...fetched };
  await markReturning(page);
  const cdp = await throttled(page, options.cpuRate);
  for (const name of Object.keys(fetched)) delete fetched[name];
  // Taken in turns, so a change in the machine's load falls on both alike.
  const plainCold: ColdStart[] = [];
  const cold: ColdStart[] = [];
  for (let i = 0; i < options.coldRuns; i++) {
    if (s.wants('start')) plainCold.push(await returningColdStart(plainPage, s.plain.baseUrl));
    cold.push(await returningColdStart(page, s.app.baseUrl));
  }
  const returningFiles = { ...fetched };
  const lastRows = cold[cold.length - 1].rows;
  await page.waitForFunction((end) => performance.now() > end, lastRows + 5000, { timeout: 30000, polling: 500 });
  const startTasks = await longTasksSince(page, lastRows, lastRows + 5000);
  await settle(page);
  const heapAfterLoad = await heapUsed(cdp);
  if (!s.wants('keys') && !s.wants('rows')) await plainContext.close();
  return { page, cdp, plainPage, cold, plainCold, firstVisitFiles, returningFiles, startTasks, heapAfterLoad };
});

export type Typing = { inp: number[]; rows: RowTimes };

/** The words typed on the plain page, keystroke INP and rows painted at once. */
export const plainTyping = once(async (s): Promise<Typing> => {
  const { plainPage } = await returningVisits(s);
  await settle(plainPage);
  await plainPage.evaluate(installInpObserver);
  const rows = await typeTimingRows(plainPage, s.options.words, kPlaceholder, () => plainPage.locator(kPlaceholder).fill(''), s.firstRow);
  const inp = await readInp(plainPage, s.keystrokes);
  await plainPage.context().close();
  return { inp, rows };
});

export type AppTyping = Typing & { dictionaryReady: boolean; heapAfterTyping: number };

/** The words typed in the app's search field, with the complete dictionary open and its rows under "Also matches". */
export const appTyping = once(async (s): Promise<AppTyping> => {
  const { page, cdp } = await returningVisits(s);
  const { profile } = s.options;
  const dictionaryReady = await completeDictionaryReady(page);
  await page.evaluate(installInpObserver);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const clear = async () => {
    await page.getByRole('button', { name: 'Clear search' }).click();
  };
  const rows = await typeTimingRows(page, s.options.words, kPlaceholder, clear, s.firstRow);
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  const inp = await readInp(page, s.keystrokes);
  const heapAfterTyping = await heapUsed(cdp);
  return { inp, rows, dictionaryReady, heapAfterTyping };
});
