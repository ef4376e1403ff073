import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey } from './harness';

/** Waits until the worker controls the page, which it does only once the whole export is precached. */
async function waitForWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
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
    expect(aborted.length === 0, `requests reached the network while offline: ${aborted.slice(0, 5).join(', ')}`);

  }),
];
