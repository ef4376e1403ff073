// The complete dictionary in the browser: the first visit until a search shows its rows, with the
// database downloading behind it and with its download blocked, and the page's JS heap after 200
// lookups with and without it (its own SQLite lives in a worker's heap). Run after the rest, so the
// two never share the CPU; its pages are routed, since nothing here needs the browser's cache.
import type { Page } from 'playwright-core';

import { keepToLoopback, serveExport } from '../../browser';
import { heapUsed, throttled } from '../measure';
import type { Session } from '../session';

const kPlaceholder = 'Type English words...';
export const kLookups = 200;
const kQueries = ['water', 'variable', 'run', 'eat', 'computer', 'house', 'user', 'argument', 'train', 'friend'];

async function visit(s: Session, baseUrl: string, withDatabase: boolean) {
  const context = await s.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: 'allow' });
  await keepToLoopback(context);
  await context.addInitScript(() => {
    localStorage.setItem('onboardingComplete', 'true');
    localStorage.setItem('rate_prompt_do_not_open_again', 'true');
  });
  if (!withDatabase) await context.route('**/dictionary.*.db', (route) => route.abort());
  const page = await context.newPage();
  const cdp = await throttled(page, s.options.cpuRate);
  const started = Date.now();
  await page.goto(baseUrl);
  const field = page.getByPlaceholder(kPlaceholder);
  await field.fill('water');
  await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor({ timeout: 60000 });
  const searchWorks = Date.now() - started;
  return { context, page, cdp, searchWorks };
}

async function lookups(page: Page) {
  const field = page.getByPlaceholder(kPlaceholder);
  for (let i = 0; i < kLookups; i++) {
    await field.fill(kQueries[i % kQueries.length]);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  await field.fill('');
}

/** Wall-clock times of BENCH_COLD_RUNS first visits each way; the heap after the last visit's lookups. */
export type DictionaryFigures = { withDatabase: number[]; blocked: number[]; heapWith: number; heapWithout: number };

export async function measure(s: Session): Promise<DictionaryFigures> {
  const server = await serveExport(s.options.webDist);
  const times: Record<'with' | 'without', number[]> = { with: [], without: [] };
  const heap: Record<'with' | 'without', number> = { with: NaN, without: NaN };
  try {
    for (const withDatabase of [true, false]) {
      const way = withDatabase ? 'with' : 'without';
      for (let i = 0; i < s.options.coldRuns; i++) {
        const { context, page, cdp, searchWorks } = await visit(s, server.baseUrl, withDatabase);
        times[way].push(searchWorks);
        if (i === s.options.coldRuns - 1) {
          if (withDatabase) {
            // Ready once a row of it shows.
            await page.getByPlaceholder(kPlaceholder).fill('variable');
            await page.getByText('complete dictionary').first().waitFor({ timeout: 120000 });
          }
          await lookups(page);
          heap[way] = await heapUsed(cdp);
        }
        await context.close();
      }
    }
  } finally {
    server.stop();
  }
  return { withDatabase: times.with, blocked: times.without, heapWith: heap.with, heapWithout: heap.without };
}
