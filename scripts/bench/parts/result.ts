// The first result screen: from the tap on a row until the screen is complete and 1 s after, its long
// tasks. The part opens it on several returning visits, each with the complete dictionary open.
import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { kLightTrace, longTasksSince, pageNow, throttled, traceWhile, type TracedTask, tracedTasks } from '../measure';
import type { BenchOptions } from '../options';
import { completeDictionaryReady, kPlaceholder, markReturning, settle } from '../page';
import { type FrameScripts, installLongFrameScripts, type LongTask, type Probed } from '../probes';
import type { Session } from '../session';

export type ResultScreen = { tasks: LongTask[]; openedAt: number; traced: TracedTask[] };

/** Opens the result screen of `word`'s first row; a trace file gets the whole trace, taskMin lists the tasks it holds. */
export async function firstResultScreen(
  page: Page,
  options: Pick<BenchOptions, 'resultTap' | 'traceMore'>,
  traceFile?: string,
  taskMin?: number,
  word = 'water',
): Promise<ResultScreen> {
  await page.locator(kPlaceholder).fill(word);
  const row = page.getByRole('button').filter({ hasText: new RegExp(`^${word}`) }).first();
  await row.waitFor();
  await settle(page);
  // A mouse user's tap: the pointer is over the row a frame before the press, and Playwright's own
  // hit-target checks do not run in the page's task.
  const box = options.resultTap === 'mouse' ? await row.boundingBox() : null;
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
  }
  const openedAt = await pageNow(page);
  const open = async () => {
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    else await row.click();
    // Plain selectors: Playwright polls them in the page, and a role query over the whole screen is
    // a task of its own that would count among the screen's.
    await page.locator('[aria-label="Copy English"]').waitFor();
    await page.locator('[data-testid="result-below-cards"]:not([aria-busy="true"])').waitFor();
    await settle(page);
    await page.waitForTimeout(1000);
  };
  let traced: TracedTask[] = [];
  if (traceFile) {
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', ...(options.traceMore ?? [])];
    writeFileSync(traceFile, await traceWhile(page, categories, open));
  } else if (taskMin !== undefined) {
    traced = tracedTasks(await traceWhile(page, kLightTrace, open), taskMin);
  } else {
    await open();
  }
  return { tasks: await longTasksSince(page, openedAt), openedAt, traced };
}

export type ResultVisit = ResultScreen & { dictionary: boolean; again?: ResultScreen; frames?: FrameScripts[] };

export async function measure(s: Session): Promise<ResultVisit[]> {
  const { options } = s;
  const context = await s.newContext();
  const visits: ResultVisit[] = [];
  try {
    const page = await context.newPage();
    await page.goto(s.app.baseUrl, { waitUntil: 'networkidle' });
    await markReturning(page);
    await throttled(page, options.cpuRate);
    for (let i = 1; i <= options.resultRuns; i++) {
      await page.goto(s.app.baseUrl);
      await page.waitForSelector(kPlaceholder);
      const dictionary = await completeDictionaryReady(page);
      const trace = options.resultTrace ? `${options.resultTrace}-${i}.json` : undefined;
      await page.evaluate(installLongFrameScripts);
      const visit: ResultVisit = { ...(await firstResultScreen(page, options, trace, options.resultTasks)), dictionary };
      if (options.resultAgain) {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.locator(kPlaceholder).waitFor();
        await settle(page);
        visit.again = await firstResultScreen(page, options, trace?.replace(/\.json$/, '-again.json'), options.resultTasks, 'house');
      }
      if (options.resultFrames) {
        const frames = await page.evaluate(() => (window as unknown as Probed).__frameScripts);
        visit.frames = frames.filter((f) => f.start + f.duration > visit.openedAt);
      }
      visits.push(visit);
    }
  } finally {
    await context.close();
  }
  return visits;
}
