import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext, setStored } from './harness';
import { chipTexts, lookUp } from './lookups.e2e';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The English words of the favourites in localStorage, read past any failure the journey put in. */
function storedFavorites(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const read = (window as unknown as { __realGetItem?: Storage['getItem'] }).__realGetItem ?? Storage.prototype.getItem;
    const raw = read.call(localStorage, 'favorites');
    return raw === null ? [] : (JSON.parse(JSON.parse(raw)) as { english: string }[]).map((record) => record.english);
  });
}

/** Makes the first `times` reads of "favorites" in each page load throw, as a storage that fails would. */
async function failFavoritesReads(context: BrowserContext, times: number): Promise<void> {
  await context.addInitScript((count) => {
    const real = Storage.prototype.getItem;
    (window as unknown as { __realGetItem: Storage['getItem'] }).__realGetItem = real;
    let left = count;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'favorites' && left > 0) {
        left -= 1;
        throw new DOMException('The operation failed', 'UnknownError');
      }
      return real.call(this, key);
    };
  }, times);
}

async function addFavorite(page: Page, word: string): Promise<void> {
  await lookUp(page, word, word);
  await button(page, 'Add to favorites').click();
  await button(page, 'Remove from favorites').waitFor();
  await button(page, 'Back').click();
  await page.getByPlaceholder('Type English words...').waitFor();
}

async function withEarlierFavorites(ctx: JourneyContext, context: BrowserContext): Promise<Page> {
  const page = await completedOnboarding(ctx, context);
  await setStored(page, {
    favorites: JSON.stringify([
      { english: 'water', otherLang: '水分', sound: 'すいぶん (suibun)' },
      { english: 'fire', otherLang: '火', sound: 'ひ (hi)' },
    ]),
  });
  await page.reload();
  await page.getByPlaceholder('Type English words...').waitFor();
  return page;
}

/** A way data.json can fail, played on the next request. */
type Failure = { name: string; answer(route: import('playwright-core').Route): Promise<void> };
const failures: Failure[] = [
  { name: '404', answer: (route) => route.fulfill({ status: 404, body: 'Not found' }) },
  { name: 'invalid JSON', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[{"english":' }) },
  { name: 'an object', answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"english":"water"}' }) },
  { name: 'an HTML page', answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>hi</p>' }) },
  { name: 'a reset connection', answer: (route) => route.abort('connectionreset') },
];

export const nothingLostJourneys = [
  journey('storage: a first read of favourites that throws is tried again; the earlier ones stay stored', async (ctx) => {
    const context = await ctx.newContext();
    await failFavoritesReads(context, 1);
    const page = await withEarlierFavorites(ctx, context);
    await addFavorite(page, 'tree');
    await eventually(async () => expect((await storedFavorites(page)).join() === 'water,fire,tree', `stored: ${await storedFavorites(page)}`));
    expect((await page.getByText('Saved data could not be read', { exact: false }).count()) === 0, 'a retried read was reported');
  }),

  journey('storage: favourites that never read stay stored as they were; the user is told once', async (ctx) => {
    const context = await ctx.newContext();
    await failFavoritesReads(context, 1e9);
    const page = await withEarlierFavorites(ctx, context);
    await page.getByText('Saved data could not be read. Your changes are kept until the app is closed.').waitFor();
    await addFavorite(page, 'tree');
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'tree - 木', `chips: ${await chipTexts(page)}`));
    // The heart's save ended in the task it was pressed in, long before the favourites page showed.
    expect((await storedFavorites(page)).join() === 'water,fire', `stored: ${await storedFavorites(page)}`);
  }),

  journey('word list: each failure says so with Retry; a slow list shows the spinner, then the rows', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    let next: Failure | 'slow' | null = null;
    await context.route('**/data.json', async (route) => {
      const plan = next;
      if (plan === 'slow') {
        await new Promise((r) => setTimeout(r, 2500));
        return route.fallback();
      }
      if (plan) return plan.answer(route);
      return route.fallback();
    });
    const failed = page.getByText('The word list could not be loaded.');
    for (const failure of failures) {
      next = failure;
      await page.reload();
      await page.getByPlaceholder('Type English words...').waitFor();
      await failed.waitFor({ timeout: 10000 }).catch(() => {
        throw new Error(`no failure message for ${failure.name}`);
      });
      expect((await page.getByText('No results found.').count()) === 0, `${failure.name}: the list looks empty instead of failed`);
    }
    await ctx.screenshot(page, 'word-list-failed');

    // Retry after a failure, on a slow link: the spinner, never the empty text, then the list.
    next = 'slow';
    await page.getByPlaceholder('Type English words...').fill('zzzz');
    await button(page, 'Retry').click();
    await page.getByRole('progressbar', { name: 'Loading the word list...' }).waitFor();
    await ctx.screenshot(page, 'word-list-loading');
    expect((await page.getByText('No results found.').count()) === 0, 'empty text while loading');
    await page.getByText('No results found.').waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Type English words...').fill('wate');
    await page.getByText('water', { exact: true }).first().waitFor();
    expect((await failed.count()) === 0, 'the failure message stayed');
  }),

  journey('two pages: favourites added in both at once are all kept', async (ctx) => {
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    const second = await context.newPage();
    await second.goto(ctx.baseUrl);
    await second.getByPlaceholder('Type English words...').waitFor();

    await Promise.all([addFavorite(first, 'water'), addFavorite(second, 'fire')]);
    await Promise.all([addFavorite(first, 'tree'), addFavorite(second, 'ice')]);
    const all = 'fire,ice,tree,water';
    await eventually(async () => expect((await storedFavorites(first)).sort().join() === all, `stored: ${await storedFavorites(first)}`));
    for (const page of [first, second]) {
      await button(page, 'Favorites').click();
      await eventually(async () => {
        const words = (await chipTexts(page)).map((chip) => chip.split(' - ')[0]);
        expect(words.sort().join() === all, `chips: ${words}`);
      });
    }
    // What the first page shows after a reload is what was stored; a reload keeps the favourites page.
    await first.reload();
    await eventually(async () => expect((await chipTexts(first)).length === 4, `after reload: ${await chipTexts(first)}`));
  }),
];
