import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';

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
];
