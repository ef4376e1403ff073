import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey } from './harness';

/** Types "water" into the search field and taps the first row. */
async function openWaterResult(page: Page) {
  await page.getByLabel('Type English words...').fill('water');
  const firstRow = page.getByRole('button').filter({ hasText: /^water/ }).first();
  await firstRow.waitFor({ timeout: 15000 });
  await firstRow.click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

export const ratingJourneys = [
  journey('fresh profile: a result asks for a rating; NO THANKS opens nothing and ends it for good', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context, { ratePrompt: true });
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));

    await openWaterResult(page);
    await page.getByText('Rate This App').waitFor({ timeout: 10000 });
    await page.getByText('If you like this app, please take a little time to leave a review. It really helps us!').waitFor();
    const buttons = await Promise.all(
      ['RATE', 'MAYBE LATER', 'NO THANKS'].map(async (name) => {
        const box = await page.getByRole('button', { name, exact: true }).boundingBox();
        expect(box, `no ${name} button`);
        return { name, x: box.x, y: box.y };
      }),
    );
    const inOrder = buttons.every((b, i) => i === 0 || b.y > buttons[i - 1].y || (b.y === buttons[i - 1].y && b.x > buttons[i - 1].x));
    expect(inOrder, `buttons out of order: ${JSON.stringify(buttons)}`);
    await ctx.screenshot(page, 'rating-dialog');

    await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await eventually(async () => expect((await page.getByText('Rate This App').count()) === 0, 'dialog still shown'));
    await page.waitForTimeout(1000);
    expect(opened.length === 0, `NO THANKS opened ${opened.map((p) => p.url()).join(', ')}`);
    expect((await page.evaluate(() => localStorage.getItem('rate_prompt_do_not_open_again'))) === 'true', 'flag not saved');

    // A new launch from the start address (a reload here would reopen the result itself).
    await page.goto(ctx.baseUrl);
    await page.getByLabel('Type English words...').waitFor();
    await openWaterResult(page);
    await eventually(async () => {
      const count = await page.evaluate(() => localStorage.getItem('rate_prompt_launch_count'));
      expect(count === '2', `launch count is ${count}`);
    });
    await page.waitForTimeout(1000);
    expect((await page.getByText('Rate This App').count()) === 0, 'the dialog came back after NO THANKS');
    expect(opened.length === 0, 'a page opened');
    await ctx.screenshot(page, 'rating-gone-after-no-thanks');
  }),
];
