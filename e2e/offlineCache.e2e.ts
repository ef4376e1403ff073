import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey } from './harness';

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// What a captive portal or a broken proxy answers in place of a file: a page of its own, with 200.
const portalPage = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>Sign in to use this network</p>' });

function consoleErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  context.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const cachedText = (page: Page, url: string) => page.evaluate(async (u) => (await caches.match(u))?.text() ?? null, url);

/** What the cache of the worker version named in the served sw.js holds at url. */
function versionCachedText(page: Page, url: string): Promise<string | null> {
  const version = /const VERSION = "([0-9a-f]+)"/.exec(readFileSync(path.join(dist, 'sw.js'), 'utf8'))?.[1];
  return page.evaluate(
    async ([name, u]) => ((await caches.has(name)) ? ((await (await caches.open(name)).match(u))?.text() ?? null) : null),
    [`wordmere-app-${version}`, url] as const,
  );
}

/** The next export, with another kanji.json and a worker for it; returns what puts the export back. */
function nextExportWithKanji(text: string): () => void {
  const saved = new Map(['kanji.json', 'sw.js'].map((f) => [f, readFileSync(path.join(dist, f))]));
  writeFileSync(path.join(dist, 'kanji.json'), text);
  execFileSync('node', [path.join(__dirname, '..', 'scripts/build-sw.mjs'), dist], { stdio: 'ignore' });
  return () => {
    for (const [file, bytes] of saved) writeFileSync(path.join(dist, file), bytes);
  };
}

/** Offline, the kanji sheet for 猫 shows its details: the kept kanji.json is a good one. */
async function kanjiSheetOffline(context: BrowserContext, page: Page, baseUrl: string): Promise<void> {
  const aborted: string[] = [];
  const offline = (route: Route) => {
    // The complete dictionary's download has a cache of its own, filled apart from the worker's.
    if (!/\/dictionary\.[0-9a-f]+\.db$/.test(new URL(route.request().url()).pathname)) aborted.push(route.request().url());
    return route.abort();
  };
  // The latest route wins over the harness's own.
  await context.route('**/*', offline);
  try {
    await page.goto(new URL(`/?q=${encodeURIComponent('猫')}`, baseUrl).href);
    await page.getByRole('button').filter({ hasText: /猫/ }).first().click();
    await button(page, 'Kanji 猫').click();
    await page.getByRole('dialog').getByText('Strokes').waitFor({ timeout: 15000 });
    expect(aborted.length === 0, `requests reached the network while offline: ${aborted.slice(0, 5).join(', ')}`);
  } finally {
    await context.unroute('**/*', offline);
  }
}

export const offlineCacheJourneys = [
  journey('offline copy: a file answered wrongly is never kept, the page is told, and the next good visit heals the app', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const errors = consoleErrors(context);
    await context.route('**/kanji.json', portalPage);
    const page = await completedOnboarding(ctx, context);
    await eventually(
      () => expect(errors.some((e) => e.includes('/kanji.json')), `no error names kanji.json: ${errors.join(' | ')}`),
      60000,
    );
    // The install failed as a whole: no worker answers the page, and the wrong answer is nowhere kept.
    expect((await page.evaluate(() => navigator.serviceWorker.controller)) === null, 'a worker took over with a file it could not check');
    expect((await cachedText(page, '/kanji.json')) === null, 'the portal page was kept as kanji.json');

    // The network is right again: the next visit installs the worker, with the real file.
    await context.unroute('**/kanji.json', portalPage);
    await page.reload();
    await page.getByLabel('Type English words...').waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
    expect((await cachedText(page, '/kanji.json')) === readFileSync(path.join(dist, 'kanji.json'), 'utf8'), 'the kept kanji.json is not the build\'s');
    await kanjiSheetOffline(context, page, ctx.baseUrl);
  }),

  journey('offline copy: an update whose changed file comes back wrong leaves the version in place serving its good copy, until the file is right', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const errors = consoleErrors(context);
    const page = await completedOnboarding(ctx, context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
    const before = await cachedText(page, '/kanji.json');
    expect(before !== null, 'kanji.json was not kept');

    // The same details with a new line at the end: another digest, still a good file.
    const next = `${before}\n`;
    const restore = nextExportWithKanji(next);
    try {
      await context.route('**/kanji.json', portalPage);
      await page.reload();
      await page.getByLabel('Type English words...').waitFor();
      await eventually(() => expect(errors.some((e) => e.includes('/kanji.json')), `no error names kanji.json: ${errors.join(' | ')}`), 60000);
      expect((await versionCachedText(page, '/kanji.json')) === null, 'the new version kept the portal page');
      expect((await cachedText(page, '/kanji.json')) === before, 'the version in place lost its good kanji.json');
      await kanjiSheetOffline(context, page, ctx.baseUrl);

      await context.unroute('**/kanji.json', portalPage);
      await page.reload();
      // The reload reopens the result screen the sheet was on; the search field stays under it, hidden.
      await page.getByLabel('Type English words...').or(page.getByRole('button', { name: 'Copy English' })).filter({ visible: true }).first().waitFor();
      await eventually(async () => expect((await versionCachedText(page, '/kanji.json')) === next, 'the new version has not kept the new kanji.json'), 60000);
    } finally {
      restore();
    }
  }),
];
