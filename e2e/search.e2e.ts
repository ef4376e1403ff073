import { backgroundOf, completedOnboarding, eventually, expect, journey, setStored } from './harness';

export const searchJourneys = [
  journey('first launch: Continue, type, narrow, clear', async (ctx) => {
    const context = await ctx.newContext();
    const page = await ctx.openApp(context);
    await page.getByRole('button', { name: 'Continue' }).click();
    const field = page.getByPlaceholder('Type English words...');
    await field.waitFor({ timeout: 15000 });
    // The whole list shows first.
    await page.getByText('water', { exact: true }).first().waitFor({ timeout: 15000 }).catch(() => {});
    await field.fill('wat');
    await eventually(async () => {
      const rows = await page.getByRole('button').allInnerTexts();
      expect(rows.some((t) => t.startsWith('water')), `no "water" row after typing wat: ${rows.slice(0, 8).join(' | ')}`);
    });
    await ctx.screenshot(page, 'search-light');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await eventually(async () => {
      expect((await field.inputValue()) === '', 'field not emptied');
      expect((await page.getByRole('button', { name: 'Clear search' }).count()) === 0, 'clear button still shown');
    });
  }),

  journey('dark flag saved earlier: first frame is dark', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { isDarkMode: true });
    await page.reload();
    await page.getByPlaceholder('Type English words...').waitFor();
    const bg = await backgroundOf(page, 'textarea, input');
    expect(bg === 'rgb(29, 29, 53)', `search screen background is ${bg}, not dark navy`);
    await page.getByPlaceholder('Type English words...').fill('water');
    await page.waitForTimeout(300);
    await ctx.screenshot(page, 'search-dark');
  }),
];
