import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { cardText } from './addresses.e2e';
import { completedOnboarding, eventually, expect, journey, type JourneyContext } from './harness';

type WordRecord = { english: string; otherLang: string; sound: string };
const first: WordRecord = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'))[0];

/** A returning visitor whose word list is held back until the returned function lets it go on (or fail). */
async function withHeldList(ctx: JourneyContext, context: BrowserContext): Promise<{ page: Page; release: (how: 'deliver' | 'fail') => void }> {
  const page = await completedOnboarding(ctx, context);
  let release!: (how: 'deliver' | 'fail') => void;
  const released = new Promise<'deliver' | 'fail'>((resolve) => (release = resolve));
  await context.route('**/data.json', async (route: Route) => ((await released) === 'deliver' ? route.fallback() : route.abort()));
  await page.reload();
  return { page, release };
}

const firstRow = (page: Page) => page.getByRole('button').filter({ hasText: new RegExp(`^${first.english}${first.otherLang}$`) }).first();

export const heldBackListJourneys = [
  journey('word list never answers: after the time limit the failure and Retry, which then loads it', async (ctx) => {
    const context = await ctx.newContext();
    await context.clock.install();
    const { page, release } = await withHeldList(ctx, context);
    await firstRow(page).waitFor();
    await page.clock.fastForward(21_000);
    await page.getByText('The word list could not be loaded.').waitFor();
    release('deliver');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByLabel('Type English words...').fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
  }),

  journey('a first row tapped before the word list is in opens that record at once, and keeps it if the list then fails', async (ctx) => {
    const { page, release } = await withHeldList(ctx, await ctx.newContext());
    await firstRow(page).click();
    await eventually(async () => {
      const shown = `${await cardText(page, 'English')} / ${await cardText(page, 'Japanese')} / ${await cardText(page, 'Pronunciation')}`;
      expect(shown === `${first.english} / ${first.otherLang} / ${first.sound}`, `the result shows ${shown}`);
    });
    expect((await page.getByRole('progressbar').count()) === 0, 'a spinner on the result screen');

    release('fail');
    // The search screen under it has heard of the failure; the result stays as it was.
    await page.getByText('The word list could not be loaded.').waitFor({ state: 'attached' });
    expect((await cardText(page, 'English')) === first.english, `after the failure the result shows ${await cardText(page, 'English')}`);
    await page.getByRole('button', { name: 'Add to favorites' }).click();
    await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
  }),
];
