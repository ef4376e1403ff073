// The complete dictionary in the browser, CPU slowed as bench:ui does: the first visit until a search
// shows its rows, with the database downloading behind it and with its download blocked, and the
// page's JS heap after 200 lookups with and without it (its own SQLite lives in a worker's heap).
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { keepToLoopback, launchChromium, root, serveExport } from './browser';

const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const runs = Number(process.env.BENCH_COLD_RUNS ?? 3);
const kPlaceholder = 'Type English words...';
const kLookups = 200;
const kQueries = ['water', 'variable', 'run', 'eat', 'computer', 'house', 'user', 'argument', 'train', 'friend'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function visit(browser: Browser, baseUrl: string, withDatabase: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: 'allow' });
  await keepToLoopback(context);
  await context.addInitScript(() => {
    localStorage.setItem('onboardingComplete', 'true');
    localStorage.setItem('rate_prompt_do_not_open_again', 'true');
  });
  if (!withDatabase) await context.route('**/dictionary.*.db', (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const started = Date.now();
  await page.goto(baseUrl);
  const field = page.getByPlaceholder(kPlaceholder);
  await field.fill('water');
  await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor({ timeout: 60000 });
  const searchWorks = Date.now() - started;
  return { context, page, cdp, searchWorks };
}

async function heapUsed(page: Page, cdp: import('playwright-core').CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  void page;
  return usedSize;
}

async function lookups(page: Page) {
  const field = page.getByPlaceholder(kPlaceholder);
  for (let i = 0; i < kLookups; i++) {
    await field.fill(kQueries[i % kQueries.length]);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
  await field.fill('');
}

export async function benchDictionaryUi(): Promise<void> {
  const server = await serveExport(dist);
  const browser = await launchChromium();
  try {
    console.log(`complete dictionary in the browser — CPU ${rate}× slower, median of ${runs} first visits`);
    const heap: Record<string, number> = {};
    for (const withDatabase of [true, false]) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const { context, page, cdp, searchWorks } = await visit(browser, server.baseUrl, withDatabase);
        times.push(searchWorks);
        if (i === runs - 1) {
          if (withDatabase) {
            // Ready once a row of it shows.
            await page.getByPlaceholder(kPlaceholder).fill('variable');
            await page.getByText('complete dictionary').first().waitFor({ timeout: 120000 });
          }
          await lookups(page);
          heap[withDatabase ? 'with' : 'without'] = await heapUsed(page, cdp);
        }
        await context.close();
      }
      console.log(`  first visit until a search shows rows, ${withDatabase ? 'database downloading' : 'database blocked  '}: ` +
        `${median(times)} ms (runs: ${times.join(', ')} ms)`);
    }
    const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
    console.log(`  page JS heap after ${kLookups} lookups: with the database ${mb(heap.with)}, without ${mb(heap.without)} ` +
      `(${mb(heap.with - heap.without)} more)`);
  } finally {
    await browser.close();
    server.stop();
  }
}

if (require.main === module) {
  benchDictionaryUi().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
