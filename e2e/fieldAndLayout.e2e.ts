import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';

/** The result screen's framed panel: where it starts and how round its top corners are. */
const panel = (page: Page) =>
  page.getByRole('button', { name: 'Copy English' }).evaluate((button) => {
    let el: HTMLElement | null = button as HTMLElement;
    while (el && getComputedStyle(el).borderTopWidth !== '2px') el = el.parentElement;
    if (!el) throw new Error('no framed panel around the cards');
    return { top: el.getBoundingClientRect().top, radius: parseFloat(getComputedStyle(el).borderTopLeftRadius) };
  });

export const fieldAndLayoutJourneys = [
  journey('favourites: a favourite of 1.9 MB without a break keeps its chip and its × on screen', async (ctx) => {
    const context = await ctx.newContext({ viewport: { width: 412, height: 860 } });
    const page = await completedOnboarding(ctx, context);
    const huge = { english: 'x'.repeat(1_900_000), otherLang: '長', sound: 'ちょう (chou)' };
    await setStored(page, { favorites: JSON.stringify([{ english: 'dog', otherLang: '犬', sound: 'いぬ (inu)' }, huge]) });
    await page.reload();
    await page.getByRole('button', { name: 'Favorites' }).click();
    const cross = page.getByRole('button', { name: /^Remove x/ });
    await cross.waitFor({ timeout: 30000 });
    const box = await cross.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 412 && box.y + box.height <= 860, `the × is drawn at ${JSON.stringify(box)}`);
    // The chip stays within the page, a few lines high.
    const chip = await cross.evaluate((el) => {
      let at: HTMLElement | null = el as HTMLElement;
      while (at && at.getAttribute('data-testid') !== 'border-chip') at = at.parentElement;
      const r = at!.getBoundingClientRect();
      return { right: r.right, height: r.height };
    });
    expect(chip.right <= 412 && chip.height < 200, `the chip is drawn at ${JSON.stringify(chip)}`);
    // It can be pressed: the removal asks first.
    await cross.click();
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();
  }),

  journey('search field: Shift+Enter puts no line break into the query', async (ctx) => {
    const page = await completedOnboarding(ctx, await ctx.newContext());
    const field = page.getByLabel('Type English words...');
    await field.fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
    await field.press('Shift+Enter');
    await field.press('Enter');
    expect((await field.inputValue()) === 'water', `the field holds ${JSON.stringify(await field.inputValue())}`);
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
    expect((await page.getByText('No results found.').count()) === 0, 'the query lost its rows');
  }),

  journey('layout: the gap under the app bar keeps the size of the window the app started in', async (ctx) => {
    const context = await ctx.newContext({ viewport: { width: 412, height: 860 } });
    const page = await completedOnboarding(ctx, context);
    await page.getByLabel('Type English words...').fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
    await page.getByRole('button', { name: 'Copy English' }).waitFor();
    const before = await panel(page);
    // 7 h of app bar and a 1 h gap above the panel, of an 860-high window.
    expect(Math.abs(before.top - 8 * 8.6) < 1, `panel starts at ${before.top}`);

    await page.setViewportSize({ width: 412, height: 700 });
    // The panel's corners follow the window (2 h), so this is the redrawn screen.
    await eventually(async () => expect(Math.abs((await panel(page)).radius - 14) < 0.5, `corner radius ${(await panel(page)).radius}`));
    const after = await panel(page);
    expect(Math.abs(after.top - before.top) < 0.5, `the panel moved from ${before.top} to ${after.top}`);
  }),
];
