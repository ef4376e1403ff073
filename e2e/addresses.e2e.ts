import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext, setStored } from './harness';
import { textKey } from '../src/dictionary/completeDictionary';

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

// 変数 in the complete dictionary: its key, and 引数's place in this build's file, which earlier
// builds wrote into 変数's address (?entry= held the place of an entry in the file).
const variable = { english: 'variable', otherLang: '変数', sound: 'へんすう (hensuu)' };
const variableAddress = `result/variable/${encodeURIComponent('変数')}`;
const kArgumentPlace = 88743;
const kDatabase = '**/dictionary.*.db';
const kWaiting = 'Opening the complete dictionary to show this word...';

/** Holds every download of the complete dictionary until released (sent on) or refused (aborted). */
async function holdDictionary(context: BrowserContext) {
  const held: Route[] = [];
  let mode: 'hold' | 'send' | 'refuse' = 'hold';
  const settle = (route: Route) => (mode === 'send' ? route.continue() : route.abort()).catch(() => {});
  await context.route(kDatabase, (route) => (mode === 'hold' ? void held.push(route) : settle(route)));
  const all = (next: 'send' | 'refuse') => {
    mode = next;
    for (const route of held.splice(0)) void settle(route);
  };
  return { held, send: () => all('send'), refuse: () => all('refuse') };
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

  journey('addresses: an old complete-dictionary address and favourite, whose place in the file holds another word now, open the word their texts name', async (ctx) => {
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    // Saved by an earlier build, under the place of 引数 in this one's file.
    await setStored(first, { favorites: JSON.stringify([{ ...variable, dictionaryEntry: kArgumentPlace }]) });
    const page = await openAt(ctx, `${variableAddress}?entry=${kArgumentPlace}`, context);
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor({ timeout: 60000 });
    const opened = await cards(page);
    expect(opened === 'variable / 変数 / へんすう (hensuu)', `the old address opens ${opened}`);
    const meanings = page.getByRole('group', { name: 'All meanings' });
    await meanings.waitFor();
    expect(/1\. \([^)]*\) variable/.test(await meanings.innerText()), `All meanings reads: ${await meanings.innerText()}`);
    // Texts no entry has: said so, on the result screen.
    await page.goto(new URL(`result/no-such-word/${encodeURIComponent('変数')}?entry=${kArgumentPlace}`, ctx.baseUrl).href);
    await page.getByText('This word is not in the complete dictionary.').waitFor({ timeout: 60000 });
  }),

  journey('addresses: a complete-dictionary link opened before the dictionary is stored shows its word and the download, then the entry', async (ctx) => {
    const context = await ctx.newContext();
    const download = await holdDictionary(context);
    const page = await openAt(ctx, `${variableAddress}?entry=${textKey('変数', 'へんすう', 'variable')}`, context);
    await page.getByText(kWaiting, { exact: false }).waitFor({ timeout: 30000 });
    await eventually(async () => expect((await cardText(page, 'English')) === 'variable', `English card: ${await cardText(page, 'English')}`));
    expect((await cardText(page, 'Japanese')) === '変数', `Japanese card: ${await cardText(page, 'Japanese')}`);
    expect((await page.getByText('No results found.').count()) === 0, 'the waiting word says "No results found."');
    await ctx.screenshot(page, 'address-before-dictionary');
    download.send();
    await page.getByRole('button', { name: 'Add to favorites' }).waitFor({ timeout: 60000 });
    expect((await cards(page)) === 'variable / 変数 / へんすう (hensuu)', `then opens ${await cards(page)}`);
  }),

  journey('addresses: a complete-dictionary link whose download fails keeps its word with the failure, and Retry brings the entry', async (ctx) => {
    const context = await ctx.newContext();
    const download = await holdDictionary(context);
    const page = await openAt(ctx, `${variableAddress}?entry=${textKey('変数', 'へんすう', 'variable')}`, context);
    await page.getByText(kWaiting, { exact: false }).waitFor({ timeout: 30000 });
    await eventually(() => expect(download.held.length > 0, 'the dictionary was never asked for'), 30000);
    download.refuse();
    await page.getByText('The complete dictionary could not be loaded, so this word cannot be shown in full.').waitFor({ timeout: 30000 });
    expect((await cardText(page, 'English')) === 'variable', `English card: ${await cardText(page, 'English')}`);
    expect(pathOf(page).startsWith('/result/'), `went to ${page.url()}`);
    download.send();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Add to favorites' }).waitFor({ timeout: 60000 });
    expect((await cards(page)) === 'variable / 変数 / へんすう (hensuu)', `then opens ${await cards(page)}`);
  }),
];
