import { backgroundOf, completedOnboarding, eventually, expect, journey, setStored } from './harness';

export const searchJourneys = [
  journey('first launch: Continue, type, narrow, clear', async (ctx) => {
    const context = await ctx.newContext();
    const page = await ctx.openApp(context);
    await page.getByRole('button', { name: 'Continue' }).click();
    const field = page.getByPlaceholder('Type English words...');
    await field.waitFor({ timeout: 15000 });
    const rowTexts = () => page.getByRole('button').allInnerTexts();
    // The whole list shows first, in file order.
    let wholeList: string[] = [];
    await eventually(async () => {
      wholeList = await rowTexts();
      expect(wholeList.length > 15, `only ${wholeList.length} rows before typing`);
    }, 15000);
    await field.fill('wat');
    await eventually(async () => {
      const rows = await rowTexts();
      expect(rows.some((t) => t.startsWith('water')), `no "water" row after typing wat: ${rows.slice(0, 8).join(' | ')}`);
      expect(rows.join() !== wholeList.join(), 'the list did not narrow');
    });
    await ctx.screenshot(page, 'search-light');
    // The action key closes the keyboard and changes nothing.
    await field.press('Enter');
    expect((await field.inputValue()) === 'wat', `Enter changed the field to ${JSON.stringify(await field.inputValue())}`);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await eventually(async () => {
      expect((await field.inputValue()) === '', 'field not emptied');
      expect((await page.getByRole('button', { name: 'Clear search' }).count()) === 0, 'clear button still shown');
      const rows = await rowTexts();
      expect(rows.slice(0, 10).join() === wholeList.slice(0, 10).join(), 'the whole list did not come back');
    });
  }),

  journey('dark flag saved earlier: first frame is dark', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { isDarkMode: true });
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Before the app has drawn anything the page is already dark, so no white frame shows.
    const early = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(early === 'rgb(29, 29, 53)', `page background before the app is ${early}`);
    await page.getByPlaceholder('Type English words...').waitFor();
    const bg = await backgroundOf(page, 'textarea, input');
    expect(bg === 'rgb(29, 29, 53)', `search screen background is ${bg}, not dark navy`);
    await page.getByPlaceholder('Type English words...').fill('water');
    await page.waitForTimeout(300);
    await ctx.screenshot(page, 'search-dark');
  }),
];
