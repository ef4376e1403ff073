import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext, setStored } from './harness';

const kReason = 'complete dictionary';

/** The "Also matches" row of the complete dictionary that shows text. */
function completeRow(page: Page, text: string) {
  return page
    .getByRole('group', { name: 'Also matches' })
    .getByRole('button')
    .filter({ hasText: kReason })
    .filter({ hasText: text })
    .first();
}

async function reverseMode(ctx: Parameters<Parameters<typeof journey>[1]>[0], context: BrowserContext): Promise<Page> {
  const page = await completedOnboarding(ctx, context);
  await setStored(page, { isReverseMode: true });
  await page.reload();
  await page.getByPlaceholder('Type Japanese words...').waitFor();
  return page;
}

/** Settings names the complete dictionary ready once it has been downloaded and opened. */
async function waitUntilReady(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Ready offline: every EDICT entry').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

const kDatabase = '**/dictionary.*.db';
const kFailed = 'Could not be loaded · Retry';
const kNoRoom = 'No room to keep it on this device · Retry';
const kReady = 'Ready offline: every EDICT entry';

type Manifest = { file: string; bytes: number; sha256: string };

/** The export's manifest and database, as its server gives them. */
async function builtDictionary(ctx: JourneyContext): Promise<{ manifest: Manifest; bytes: Buffer }> {
  const manifest = (await (await fetch(new URL('dictionary.json', ctx.baseUrl))).json()) as Manifest;
  const bytes = Buffer.from(await (await fetch(new URL(manifest.file, ctx.baseUrl))).arrayBuffer());
  return { manifest, bytes };
}

/** How many databases the dictionary's cache holds. */
const keptCount = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('wordmere-dictionary')).keys()).length);

/** Opens settings, unless open, and waits for the complete dictionary's row to read text. */
async function settingsShow(page: Page, text: string) {
  if (!(await page.getByText('Complete dictionary', { exact: true }).isVisible())) await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText(text).waitFor({ timeout: 60000 });
}

/** A new visit, on the search screen. */
async function revisit(ctx: JourneyContext, page: Page) {
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'Settings' }).waitFor();
}

/** The same bytes with a stretch in the middle spoilt: the right size, the wrong content. */
function spoilt(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  copy.fill(0xa5, copy.length >> 1, (copy.length >> 1) + 64 * 1024);
  return copy;
}

export const completeDictionaryJourneys = [
  journey('complete dictionary: 変数, not in the word list, opens with all its meanings, is kept as a favourite over a reload', async (ctx) => {
    const context = await ctx.newContext();
    const page = await reverseMode(ctx, context);
    await waitUntilReady(page);
    const field = page.getByPlaceholder('Type Japanese words...');
    await field.fill('変数');
    const row = completeRow(page, '変数');
    await row.waitFor({ timeout: 15000 });
    expect((await row.innerText()).includes('variable'), `the row shows no meaning: ${await row.innerText()}`);
    await row.click();
    await page.getByRole('button', { name: 'Copy English' }).waitFor();
    const meanings = page.getByRole('group', { name: 'All meanings' });
    await meanings.waitFor();
    const text = await meanings.innerText();
    expect(/1\. \(noun[^)]*\) variable/.test(text), `All meanings reads: ${text}`);
    await ctx.screenshot(page, 'complete-dictionary-result');

    await page.getByRole('button', { name: 'Add to favorites' }).click();
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
    const address = page.url();
    expect(/\/result\/[^/]+\/[^/?]+\?entry=\d+$/.test(address.replace(new URL(address).origin, '')), `address ${address}`);
    await page.reload();
    await page.getByRole('group', { name: 'All meanings' }).waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await eventually(async () => expect((await page.getByText('変数').count()) > 0, '変数 is not among the favourites after a reload'));
  }),

  journey('complete dictionary: English mode offers entries whose glosses hold the word, and a word-list record gets all its meanings', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await waitUntilReady(page);
    await page.getByPlaceholder('Type English words...').fill('variable');
    await completeRow(page, '変数').waitFor({ timeout: 15000 });
    await page.getByPlaceholder('Type English words...').fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
    await page.getByRole('group', { name: 'All meanings' }).waitFor({ timeout: 15000 });
  }),

  journey('complete dictionary: after one visit it still answers with every request aborted', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const page = await reverseMode(ctx, context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
    await waitUntilReady(page);
    // The visit is over once the database is stored where the next one reads it.
    await page.waitForFunction(async () => (await (await caches.open('wordmere-dictionary')).keys()).length > 0, undefined, { timeout: 30000 });
    const aborted: string[] = [];
    await context.route('**/*', (route) => {
      aborted.push(route.request().url());
      return route.abort();
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByPlaceholder('Type Japanese words...').fill('hikisuu');
    await completeRow(page, '引数').waitFor({ timeout: 60000 });
    expect(aborted.length === 0, `requests reached the network while offline: ${aborted.slice(0, 5).join(', ')}`);
  }),

  ...[
    { name: 'a corrupt database of the right size', manifestBytes: (n: number) => n, body: spoilt },
    { name: 'a truncated database, under a manifest that gives its size,', manifestBytes: (n: number) => n >> 1, body: (b: Buffer) => b.subarray(0, b.length >> 1) },
  ].map((served) =>
    journey(`complete dictionary: ${served.name} is neither kept nor called ready, and Retry gets the whole one`, async (ctx) => {
      const { manifest, bytes } = await builtDictionary(ctx);
      const context = await ctx.newContext();
      let requests = 0;
      await context.route(kDatabase, (route) => {
        requests++;
        return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: served.body(bytes) });
      });
      await context.route('**/dictionary.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ...manifest, bytes: served.manifestBytes(manifest.bytes) }) }),
      );
      const page = await completedOnboarding(ctx, context);
      await settingsShow(page, kFailed);
      expect(requests >= 1, 'the database was never asked for');
      expect((await keptCount(page)) === 0, 'the bad database was kept');
      await revisit(ctx, page);
      await settingsShow(page, kFailed);

      await context.unroute(kDatabase);
      await context.unroute('**/dictionary.json');
      await page.getByRole('button', { name: 'Complete dictionary' }).click();
      await settingsShow(page, kReady);
      expect((await keptCount(page)) === 1, 'the whole database was not kept');
    }),
  ),

  journey('complete dictionary: a kept copy damaged since is removed at the next visit and shown as failed, and Retry downloads it again', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await settingsShow(page, kReady);
    await eventually(async () => expect((await keptCount(page)) === 1, 'the database was not kept'));
    await page.evaluate(async () => {
      const cache = await caches.open('wordmere-dictionary');
      const [request] = await cache.keys();
      const bytes = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
      bytes.fill(0, bytes.length >> 1, (bytes.length >> 1) + 4096);
      await cache.put(request, new Response(bytes));
    });
    await revisit(ctx, page);
    await settingsShow(page, kFailed);
    expect((await keptCount(page)) === 0, 'the damaged copy is still kept');
    await page.getByRole('button', { name: 'Complete dictionary' }).click();
    await settingsShow(page, kReady);
    expect((await keptCount(page)) === 1, 'the database downloaded again was not kept');
  }),

  journey('complete dictionary: a download that stops sending times out and offers Retry', async (ctx) => {
    const { bytes } = await builtDictionary(ctx);
    // Sends the headers and the first megabyte, then nothing more.
    const hanging = new Set<ServerResponse>();
    const server = createServer((_request, response) => {
      hanging.add(response);
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(bytes.length) });
      response.write(bytes.subarray(0, 1 << 20));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const stalling = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      const context = await ctx.newContext();
      await context.route(kDatabase, (route) => route.continue({ url: stalling }));
      const page = await completedOnboarding(ctx, context);
      await setStored(page, { e2e_dictionary_stall_ms: 1500 });
      await page.reload();
      await settingsShow(page, kFailed);
      expect(hanging.size >= 1, 'the download never reached the server that stalls');
      expect((await keptCount(page)) === 0, 'part of a download was kept');

      await context.unroute(kDatabase);
      await page.evaluate(() => localStorage.removeItem('e2e_dictionary_stall_ms'));
      await page.getByRole('button', { name: 'Complete dictionary' }).click();
      await settingsShow(page, kReady);
    } finally {
      for (const response of hanging) response.destroy();
      server.close();
    }
  }),

  journey('complete dictionary: a quota too small for it says so, is not downloaded again on the next visit, and Retry tries again', async (ctx) => {
    const context = await ctx.newContext();
    let requests = 0;
    await context.route(kDatabase, (route) => {
      requests++;
      return route.continue();
    });
    const page = await ctx.openApp(context);
    const devTools = await context.newCDPSession(page);
    const origin = new URL(ctx.baseUrl).origin;
    await devTools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 8 * 1024 * 1024 });
    await setStored(page, { onboardingComplete: true, rate_prompt_do_not_open_again: true });
    await page.reload();
    await settingsShow(page, kNoRoom);
    expect((await keptCount(page)) === 0, 'the database was kept beyond the quota');
    const asked = requests;

    await revisit(ctx, page);
    await settingsShow(page, kNoRoom);
    // Lookups go on over the word list.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByPlaceholder('Type English words...').fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
    expect(requests === asked, `the next visit downloaded the database again (${requests - asked} requests)`);

    await devTools.send('Storage.overrideQuotaForOrigin', { origin });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Complete dictionary' }).click();
    await settingsShow(page, kReady);
    expect((await keptCount(page)) === 1, 'the database was not kept once there was room');
  }),
];
