import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext } from './harness';

type WordRecord = { english: string; otherLang: string; sound: string };
const packaged: WordRecord[] = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'));
const water = packaged.find((r) => r.english === 'water')!;

const field = (page: Page) => page.getByLabel('Type English words...');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A new profile that has been through the welcome, its page at the address (a path from the root). */
async function openAt(ctx: JourneyContext, address: string, context?: BrowserContext): Promise<Page> {
  const page = await completedOnboarding(ctx, context ?? (await ctx.newContext()));
  await page.goto(new URL(address.replace(/^\//, ''), ctx.baseUrl).href);
  return page;
}

/** From the first frame on, notes in each frame how many text fields and back bars the page shows. */
async function recordFrames(context: BrowserContext): Promise<void> {
  // A plain script: the journeys' own compiler would wrap a function in helpers the page does not have.
  await context.addInitScript({
    content: `(() => {
      const frames = (window.__frames = []);
      const note = () => {
        frames.push({
          path: location.pathname,
          fields: document.querySelectorAll('textarea').length,
          backBars: document.querySelectorAll('[aria-label="Back"]').length,
        });
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    })()`,
  });
}

type Frame = { path: string; fields: number; backBars: number };
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

/** The text of the result card under its label. */
export const cardText = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).first().evaluate((el) => el.nextElementSibling?.textContent ?? '');

const cards = async (page: Page) => `${await cardText(page, 'English')} / ${await cardText(page, 'Japanese')} / ${await cardText(page, 'Pronunciation')}`;

/** Waits until the search screen is the page and its address the root's. */
async function onSearchScreen(page: Page): Promise<void> {
  await field(page).waitFor();
  await eventually(() => expect(pathOf(page) === '/', `at ${page.url()}`));
}

export const addressJourneys = [
  journey('addresses: a result opened before a rebuild of the word list in another order opens the same record after it', async (ctx) => {
    const page = await completedOnboarding(ctx, await ctx.newContext());
    await field(page).fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
    await page.getByRole('button', { name: 'Copy English' }).waitFor();
    const address = page.url();
    const opened = await cards(page);
    expect(opened.startsWith('water'), `opened ${opened}`);

    // The next build: the same records, in reverse order.
    const next = await ctx.newContext();
    await next.route('**/data.json', (route) => route.fulfill({ json: [...packaged].reverse() }));
    const later = await openAt(ctx, new URL(address).pathname, next);
    await later.getByRole('button', { name: 'Copy English' }).waitFor({ timeout: 15000 });
    await eventually(async () => expect((await cards(later)) === opened, `${address} now opens ${await cards(later)}, not ${opened}`));
    // An address of the same form that names no record falls back to the search.
    await later.goto(new URL('result/no-such-word/%E7%84%A1', ctx.baseUrl).href);
    await onSearchScreen(later);
  }),

  journey('addresses: /search and /start open the one search screen, without the start-up screen', async (ctx) => {
    const context = await ctx.newContext();
    await recordFrames(context);
    for (const address of ['/search', '/start']) {
      const page = await openAt(ctx, address, context);
      await onSearchScreen(page);
      await page.getByRole('button').filter({ hasText: /^I\b/ }).first().waitFor();
      const seen = await frames(page);
      expect(seen.every((f) => f.fields <= 1), `${address}: a frame with ${Math.max(...seen.map((f) => f.fields))} text fields`);
      expect(seen.every((f) => f.path !== '/search' || address === '/search'), `${address}: went on to /search`);
      // Typing filters one list.
      await field(page).fill('water');
      await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
      expect((await page.locator('textarea').count()) === 1, `${address}: ${await page.locator('textarea').count()} text fields`);
      await page.close();
    }
  }),

  journey('addresses: a mistyped result address opens the search screen without drawing another screen first', async (ctx) => {
    const context = await ctx.newContext();
    await recordFrames(context);
    for (const address of ['/result', '/result/abc', '/result/-1']) {
      const page = await openAt(ctx, address, context);
      await onSearchScreen(page);
      await page.getByRole('button').filter({ hasText: /^I\b/ }).first().waitFor();
      const seen = await frames(page);
      const flashed = seen.filter((f) => f.backBars > 0);
      expect(flashed.length === 0, `${address}: ${flashed.length} frames drew a screen with a back bar, at ${flashed[0]?.path}`);
      await page.close();
    }
  }),

  journey('addresses: browser Back from a page opened at an address lands on the search screen', async (ctx) => {
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    await first.close();
    const result = `result/${encodeURIComponent(water.english)}/${encodeURIComponent(water.otherLang)}`;
    for (const [address, shown] of [
      ['settings', 'UI Theme'],
      ['favorites', 'No Favorites'],
      [result, 'Pronunciation'],
    ] as const) {
      const page = await context.newPage();
      await page.goto(new URL(address, ctx.baseUrl).href);
      await page.getByText(shown, { exact: true }).waitFor({ timeout: 15000 });
      await page.goBack();
      await onSearchScreen(page);
      // Forward opens it again, and the in-app arrow then also lands on the search screen.
      await page.goForward();
      await page.getByText(shown, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await onSearchScreen(page);
      await page.close();
    }

    // A reload adds no entry: Back goes to the search screen once, then leaves the app as before.
    const page = await context.newPage();
    await page.goto(ctx.baseUrl);
    await field(page).waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('UI Theme', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('UI Theme', { exact: true }).waitFor();
    await page.goBack();
    await onSearchScreen(page);
    await page.goBack();
    await eventually(() => expect(page.url() === 'about:blank', `second Back at ${page.url()}`));
  }),
];
