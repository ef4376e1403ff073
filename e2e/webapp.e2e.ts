import { execFileSync } from 'node:child_process';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, kRatePromptDoNotOpenAgainKey, setStored } from './harness';

/** Waits until the worker controls the page, which it does only once the whole export is precached. */
async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
}

/** What the registration holds, for a failure message. */
function workerState(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // Named functions inside an evaluated one would need the runner's helpers, which the page lacks.
    const [installing, waiting, active] = [registration?.installing, registration?.waiting, registration?.active].map((w) => w?.state ?? 'none');
    return `installing ${installing}, waiting ${waiting}, active ${active}; caches ${(await caches.keys()).join(', ')}`;
  });
}

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');

/**
 * Turns the served export into the next one: edit changes its texts (and may move files, returning how
 * to move them back), then the worker is written again for it. Returns what puts the export back.
 */
async function nextExport(edit: (files: Map<string, string>) => (() => void) | void): Promise<() => void> {
  const names = ['index.html', 'sw.js'];
  const originals = new Map(names.map((f) => [f, readFileSync(path.join(dist, f), 'utf8')]));
  const files = new Map(originals);
  const undo = edit(files);
  for (const [file, text] of files) if (text !== originals.get(file)) writeFileSync(path.join(dist, file), text);
  execFileSync('node', [path.join(__dirname, '..', 'scripts/build-sw.mjs'), dist], { stdio: 'ignore' });
  return () => {
    undo?.();
    for (const [file, text] of originals) writeFileSync(path.join(dist, file), text);
  };
}

async function abortEverything(context: BrowserContext): Promise<string[]> {
  const aborted: string[] = [];
  // The latest route wins over the harness's own.
  await context.route('**/*', (route) => {
    aborted.push(route.request().url());
    return route.abort();
  });
  return aborted;
}

export const webAppJourneys = [
  journey('offline: after one visit the app opens and searches with every request aborted', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const workerRequests: string[] = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) workerRequests.push(request.url());
    });
    const page = await completedOnboarding(ctx, context);
    await waitForWorker(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { name: string; icons: unknown[] }) : null;
    });
    expect(manifest?.name === 'Wordmere' && manifest.icons.length === 3, `manifest: ${JSON.stringify(manifest)}`);
    expect(workerRequests.length > 0, 'the worker fetched nothing to precache');
    const foreign = workerRequests.filter((url) => new URL(url).origin !== new URL(ctx.baseUrl).origin);
    expect(foreign.length === 0, `the worker reached other origins: ${foreign.join(', ')}`);

    const aborted = await abortEverything(context);
    await page.reload();
    const field = page.getByLabel('Type English words...');
    await field.waitFor();
    await field.fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor({ timeout: 15000 });
    await ctx.screenshot(page, 'offline-search');
    // A deep link opens from the cache as well.
    await page.goto(new URL('settings', ctx.baseUrl).href);
    await page.getByRole('switch', { name: 'UI Theme' }).waitFor();
    expect(aborted.length === 0, `requests reached the network while offline: ${aborted.slice(0, 5).join(', ')}`);

  }),
  journey('history: Back and Forward walk search → result → search, and a result address survives a reload', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const field = page.getByLabel('Type English words...');
    await field.fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
    const resultCard = page.getByRole('button', { name: 'Copy English' });
    await resultCard.waitFor();
    const resultUrl = page.url();
    // Named by the record's texts, not its place in the list.
    expect(/^\/result\/water[^/]*\/[^/]+$/.test(new URL(resultUrl).pathname), `result address ${resultUrl}`);

    await page.goBack();
    await field.waitFor();
    expect(new URL(page.url()).pathname === '/', `back at ${page.url()}`);
    await eventually(async () => expect((await resultCard.count()) === 0, 'the result is still shown'));

    await page.goForward();
    await resultCard.waitFor();
    expect(page.url() === resultUrl, `forward at ${page.url()}`);
    const english = await page.getByText(/^water/).first().textContent();

    await page.reload();
    await resultCard.waitFor({ timeout: 15000 });
    expect((await page.getByText(/^water/).first().textContent()) === english, 'the reload opened another record');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await field.waitFor();
    // The address follows the screen's change, a moment after it is drawn.
    await eventually(async () => expect(new URL(page.url()).pathname === '/', `in-app back at ${page.url()}`));

    // An address naming no record lands on the search screen.
    await page.goto(new URL('result/99999999', ctx.baseUrl).href);
    await field.waitFor({ timeout: 15000 });
  }),
  journey('first run: Back from the search screen never returns to the welcome or the start-up screen', async (ctx) => {
    const context = await ctx.newContext();
    const page = await ctx.openApp(context);
    await setStored(page, { [kRatePromptDoNotOpenAgainKey]: true });
    await page.getByText('Continue').click();
    await page.getByLabel('Type English words...').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname === '/', `search at ${page.url()}`);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('switch', { name: 'UI Theme' }).waitFor();
    await page.goBack();
    await page.getByLabel('Type English words...').waitFor();
    await page.goBack();
    await page.waitForTimeout(500);
    expect((await page.getByText('Continue').count()) === 0, `Back returned to the welcome at ${page.url()}`);
  }),
  journey('wide window: at 1440×900 the app is a centred tablet-wide column with tablet-sized header icons', async (ctx) => {
    const boxes: Record<string, { x: number; width: number; height: number }> = {};
    for (const [name, viewport] of [
      ['tablet', { width: 800, height: 900 }],
      ['desktop', { width: 1440, height: 900 }],
    ] as const) {
      const context = await ctx.newContext({ viewport });
      const page = await completedOnboarding(ctx, context);
      const box = await page.getByRole('button', { name: 'Settings' }).boundingBox();
      expect(box, `no settings icon on the ${name}`);
      boxes[name] = box;
      if (name === 'desktop') await ctx.screenshot(page, 'wide-window');
      await context.close();
    }
    const { tablet, desktop } = boxes;
    expect(
      Math.abs(desktop.width - tablet.width) < 0.5 && Math.abs(desktop.height - tablet.height) < 0.5,
      `icon box ${desktop.width}×${desktop.height} on the desktop, ${tablet.width}×${tablet.height} on the tablet`,
    );
    // The same place within a column that starts (1440 − 800) / 2 from the left.
    expect(Math.abs(desktop.x - (tablet.x + 320)) < 0.5, `icon at x ${desktop.x}, on the tablet ${tablet.x}`);
  }),
  journey('update: a new export replaces the cached one on the next visit', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const page = await completedOnboarding(ctx, context);
    await waitForWorker(page);
    const cachedPage = () => page.evaluate(async () => (await caches.match('/index.html'))?.text());
    expect((await cachedPage())?.includes('<div id="root">'), 'the page is not cached');

    // The next export: another page, and a worker whose list says so. Written over the served export for the
    // rest of this journey (the browser fetches a worker's own script past any route).
    const marker = '<meta name="export" content="next" />';
    const restore = await nextExport((files) => {
      files.set('index.html', files.get('index.html')!.replace('</head>', `${marker}</head>`));
    });
    try {
      await page.reload();
      await page.getByLabel('Type English words...').waitFor();
      // The visit asks for the update check itself once it has started; the new worker then hashes what
      // it cannot copy from the old cache, which on a busy machine can take a while.
      await eventually(async () => expect((await cachedPage())?.includes(marker), `the cached page is still the old one: ${await workerState(page)}`), 60000);
      await page.reload();
      await page.getByLabel('Type English words...').waitFor();
      expect((await page.locator('meta[name="export"]').count()) === 1, 'the visit after did not get the new page');
    } finally {
      restore();
    }
  }),
  journey('update: a tab opened before it still gets its own export\'s code until it is closed', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const page = await completedOnboarding(ctx, context);
    await waitForWorker(page);
    const bundle = await page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')!.src).pathname);
    const original = readFileSync(path.join(dist, bundle), 'utf8');
    // The next export renames the bundle: the old name is gone from the server, which answers it with the page.
    const renamed = bundle.replace(/-([0-9a-f]+)\.js$/, (_, hash: string) => `-${[...hash].reverse().join('')}.js`);
    const restore = await nextExport((files) => {
      files.set('index.html', files.get('index.html')!.replace(bundle, renamed));
      renameSync(path.join(dist, bundle), path.join(dist, renamed));
      return () => renameSync(path.join(dist, renamed), path.join(dist, bundle));
    });
    try {
      // The open tab sees the new worker take over, then asks for a file of its own export.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
            void navigator.serviceWorker.getRegistration().then((registration) => registration?.update());
          }),
      );
      const old = await page.evaluate(async (url) => {
        const response = await fetch(url);
        return { type: response.headers.get('content-type') ?? '', text: await response.text() };
      }, bundle);
      expect(old.type.includes('javascript') && old.text === original, `the old bundle came back as ${old.type} (${old.text.length} chars)`);

      // Once that tab is gone, the next page load drops the old export.
      const next = await context.newPage();
      await page.close();
      await next.goto(ctx.baseUrl);
      await next.getByLabel('Type English words...').waitFor();
      await next.reload();
      await next.getByLabel('Type English words...').waitFor();
      await eventually(async () => {
        const kept = await next.evaluate(async (url) => (await caches.match(url)) !== undefined, bundle);
        expect(!kept, 'the old bundle is still kept with no tab using it');
      }, 10000);
    } finally {
      restore();
    }
  }),
];
