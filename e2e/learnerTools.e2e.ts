import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, kRatePromptDoNotOpenAgainKey, setStored } from './harness';
import { chipTexts, lookUp } from './lookups.e2e';

type WordRecord = { english: string; otherLang: string; sound: string };
const packaged: WordRecord[] = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'));
const water = packaged.find((r) => r.english === 'water');
const cat = packaged.find((r) => r.otherLang === '猫');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await button(page, 'Back up lists').waitFor();
}

export const learnerToolJourneys = [
  journey('lists: back up, clear storage, restore, and the same favourites are back', async (ctx) => {
    expect(water, 'the word list has "water"');
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await lookUp(page, 'water', 'water');
    await button(page, 'Add to favorites').click();
    await button(page, 'Back').click();
    await openSettings(page);
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Back up lists').click()]);
    expect(/^wordmere-backup-\d{4}-\d{2}-\d{2}\.json$/.test(download.suggestedFilename()), `file name ${download.suggestedFilename()}`);
    const file = await download.path();
    await page.getByText(`Saved ${download.suggestedFilename()}`).waitFor();

    // A new phone: nothing stored but the first-run flags.
    await page.evaluate(() => localStorage.clear());
    await setStored(page, { onboardingComplete: true, [kRatePromptDoNotOpenAgainKey]: true });
    await page.goto(ctx.baseUrl);
    await button(page, 'Favorites').click();
    await page.getByText('No Favorites', { exact: true }).waitFor();
    await button(page, 'Back').click();

    await openSettings(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Restore lists').click()]);
    await chooser.setFiles(file);
    await page.getByText('Restored: 1 favorites and 1 recent searches added.').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => {
      const chips = await chipTexts(page);
      expect(chips.join('|') === `water - ${water!.otherLang}`, `favourites after the restore: ${chips.join('|')}`);
    });
    await context.close();
  }),

  journey('/?q=猫 opens the search with 猫 typed, in reverse mode; the manifest sends shared text there', async (ctx) => {
    expect(cat, 'the word list has 猫');
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    await first.close();
    const page = await context.newPage();
    await page.goto(new URL(`/?q=${encodeURIComponent(' 猫 ')}`, ctx.baseUrl).href);
    const field = page.getByPlaceholder('Type Japanese words...');
    await eventually(async () => expect((await field.inputValue()) === '猫', `the field holds "${await field.inputValue()}"`));
    await page.getByText(cat!.english, { exact: true }).first().waitFor();
    // The link's direction is for this lookup only; the one the user chose stays saved.
    expect((await page.evaluate(() => localStorage.getItem('isReverseMode'))) === null, 'the link saved its direction');

    // Chromium's own reading of the manifest: no errors, and a share target that fills ?q=.
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[]; data?: string };
    expect(manifest.errors.length === 0, `manifest errors: ${JSON.stringify(manifest.errors)}`);
    const shareTarget = JSON.parse(manifest.data ?? '{}').share_target;
    expect(shareTarget?.action === '/' && shareTarget?.method === 'GET' && shareTarget?.params?.text === 'q', `share_target ${JSON.stringify(shareTarget)}`);
    await context.close();
  }),

  journey('a kanji chip on the result screen opens its sheet', async (ctx) => {
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    await first.close();
    const page = await context.newPage();
    await page.goto(new URL(`/?q=${encodeURIComponent('猫')}`, ctx.baseUrl).href);
    await page.getByText(cat!.english, { exact: true }).first().click();
    await button(page, 'Kanji 猫').click();
    await page.getByRole('dialog').getByText('ビョウ').waitFor();
    await page.getByRole('dialog').getByText('ねこ').waitFor();
    await page.getByRole('dialog').getByText('Strokes').waitFor();
    await button(page, 'Close').click();
    await eventually(async () => expect((await page.getByText('ビョウ').count()) === 0, 'the sheet closed'));
    await context.close();
  }),
];
