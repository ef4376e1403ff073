import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';
import { chipTexts } from './lookups.e2e';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page) => page.getByLabel('Type English words...');

/** Opens the row with exactly this headword and translation (an extra match's reason may follow them). */
async function open(page: Page, english: string, otherLang: string): Promise<void> {
  await field(page).fill(english);
  const row = new RegExp(`^${english}${otherLang}(?![\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}])`, 'u');
  await page.getByRole('button').filter({ hasText: row }).first().click();
  await button(page, 'Copy English').waitFor();
}

/** Fills the page's storage to its limit with other keys; returns their names. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    const keys: string[] = [];
    for (let chunk = 'x'.repeat(1 << 20); chunk.length > 0; ) {
      try {
        localStorage.setItem(`filler_${keys.length}`, chunk);
        keys.push(`filler_${keys.length}`);
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
    return keys;
  });

const kNotSaved = 'Your changes could not be saved. They are kept until the app is closed and saved again with your next change.';

type WordRecord = { english: string; otherLang: string; sound: string };
const packaged: WordRecord[] = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'));

/** Settings' Restore lists with this file chosen; resolves once the snack bar's message is up. */
async function restore(page: Page, file: string, message: string | RegExp): Promise<void> {
  await button(page, 'Settings').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restore lists').click()]);
  await chooser.setFiles(file);
  await page.getByText(message).waitFor({ timeout: 60000 });
}

const storedFavoritesCount = (page: Page) =>
  page.evaluate(() => (JSON.parse(JSON.parse(localStorage.getItem('favorites') ?? '"[]"')) as unknown[]).length);

export const savedWordsJourneys = [
  journey('lists: a backup of 20,000 favourites made here is restored here, into a new profile', async (ctx) => {
    const first = await completedOnboarding(ctx, await ctx.newContext());
    const many = packaged.slice(0, 20000);
    await setStored(first, { favorites: JSON.stringify(many) });
    await first.reload();
    await button(first, 'Settings').click();
    const [download] = await Promise.all([first.waitForEvent('download'), button(first, 'Back up lists').click()]);
    const file = await download.path();

    const page = await completedOnboarding(ctx, await ctx.newContext());
    await restore(page, file, 'Restored: 20000 favorites and 0 recent searches added.');
    expect((await storedFavoritesCount(page)) === 20000, `stored: ${await storedFavoritesCount(page)}`);
    await page.reload();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page))[0] === `${many[0].english} - ${many[0].otherLang}`, `chips: ${(await chipTexts(page)).slice(0, 3)}`));
  }),

  journey('storage full: a restore says it could not be saved, and the lists are as they were after a reload', async (ctx) => {
    const page = await completedOnboarding(ctx, await ctx.newContext());
    await open(page, 'water', '水分');
    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();
    await button(page, 'Back').click();
    const backup = path.join(os.tmpdir(), `wordmere-restore-${process.pid}.json`);
    writeFileSync(backup, JSON.stringify({ format: 'wordmere-lists', version: 1, created: new Date().toISOString(), favorites: packaged.slice(100, 400), recentSearches: ['fire'] }));
    await fillStorage(page);
    await restore(page, backup, 'The restored lists could not be saved (storage is full or failing). Your lists were kept as they were.');
    expect((await page.getByText(/^Restored:/).count()) === 0, 'a restore that was not saved was reported done');
    await page.reload();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'water - 水分', `favourites: ${await chipTexts(page)}`));
  }),


  journey('storage full: a new favourite is kept and the user told; once there is room, the next change saves it all', async (ctx) => {
    const page = await completedOnboarding(ctx, await ctx.newContext());
    await page.getByRole('button').filter({ hasText: /^I/ }).first().waitFor();
    const fillers = await fillStorage(page);

    await open(page, 'water', '水分');
    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();
    // Told on the result screen, where the heart was pressed.
    await page.getByText(kNotSaved).waitFor();
    await ctx.screenshot(page, 'not-saved-on-result');
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'water - 水分', `favourites: ${await chipTexts(page)}`));
    expect((await page.evaluate(() => localStorage.getItem('favorites'))) === null, 'a favourite reached the full store');
    await button(page, 'Back').click();

    // Room again: the next change saves both lists, with what the failed saves held.
    await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), fillers);
    await open(page, 'fire', '火');
    await button(page, 'Add to favorites').click();
    await eventually(async () =>
      expect(
        (await page.evaluate(() => localStorage.getItem('recent_searches'))) === JSON.stringify(['fire', 'water']),
        `stored recent searches: ${await page.evaluate(() => localStorage.getItem('recent_searches'))}`,
      ),
    );
    await page.reload();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'water - 水分,fire - 火', `after the reload: ${await chipTexts(page)}`));
  }),

  journey('favourites: two words with one English text are two favourites', async (ctx) => {
    const page = await completedOnboarding(ctx, await ctx.newContext());
    await open(page, 'to eat', '食べる');
    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();
    await button(page, 'Back').click();

    await open(page, 'to eat', '食う');
    // Another word: its heart is empty, and filling it keeps 食べる.
    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'to eat - 食べる,to eat - 食う', `favourites: ${await chipTexts(page)}`));

    // Unmarking one leaves the other.
    await button(page, 'Back').click();
    await open(page, 'to eat', '食べる');
    await button(page, 'Remove from favorites').click();
    await button(page, 'Add to favorites').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'to eat - 食う', `favourites: ${await chipTexts(page)}`));
  }),
];
