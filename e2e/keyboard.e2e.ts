import type { Locator, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';

async function openWater(page: Page) {
  await page.getByLabel('Type English words...').fill('water');
  await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
  await page.getByRole('button', { name: 'Copy English' }).waitFor();
}

/** The focused element's text if it is a heading. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' ? el.textContent : `not a heading: ${el?.outerHTML.slice(0, 100)}`;
  });

const fieldFocused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('placeholder')?.startsWith('Type ') === true);

/** Whether the focused element draws the browser's focus ring. */
const ringShown = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible') === true);

const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);

export const keyboardJourneys = [
  journey('rating dialog: focus stays inside while it is open, and Escape closes it without a button', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context, { ratePrompt: true });
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    await openWater(page);
    await page.getByText('Rate This App').waitFor({ timeout: 10000 });
    await eventually(async () => expect(await focusInDialog(page), 'focus did not move into the dialog'));
    const visited = new Set<string>();
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInDialog(page), `Tab ${i + 1} left the dialog for ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`);
      visited.add((await page.evaluate(() => document.activeElement?.textContent)) ?? '');
    }
    expect(['RATE', 'MAYBE LATER', 'NO THANKS'].every((b) => visited.has(b)), `Tab reached ${[...visited].join(', ')}`);

    await page.keyboard.press('Escape');
    await eventually(async () => expect((await page.getByText('Rate This App').count()) === 0, 'Escape left the dialog open'));
    // Closing without a button is neither "no" nor "rate": the prompt may come again, and nothing opened.
    expect((await page.evaluate(() => localStorage.getItem('rate_prompt_do_not_open_again'))) !== 'true', 'Escape acted as NO THANKS');
    expect(opened.length === 0, 'Escape opened a page');
    expect(!(await focusInDialog(page)), 'focus still inside a closed dialog');
  }),
  journey('keyboard: Space presses the heart and the settings switches, which announce their state; Japanese text is marked as Japanese', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await page.getByLabel('Type English words...').fill('water');
    const row = page.getByRole('button').filter({ hasText: /^water/ }).first();
    await row.waitFor();
    // The Japanese line of a row and the Japanese and pronunciation cards are marked as Japanese, the English not.
    const rowLangs = await row.evaluate((el) => [...el.querySelectorAll('div')].filter((d) => d.children.length === 0).map((d) => d.getAttribute('lang')));
    expect(rowLangs.join() === ',ja', `row languages: ${rowLangs.join()}`);
    // A pressed row is shaded; let go off the row, the shade goes and nothing opens. Enter on the focused row opens it.
    const box = (await row.boundingBox())!;
    const shade = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await eventually(async () => expect((await shade()) !== 'rgba(0, 0, 0, 0)', 'a pressed row is not shaded'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 4, { steps: 3 });
    await page.mouse.up();
    await eventually(async () => expect((await shade()) === 'rgba(0, 0, 0, 0)', `the shade stays after the pointer left: ${await shade()}`));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
    expect(new URL(page.url()).pathname === '/', `a release off the row opened ${page.url()}`);
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Copy English' }).waitFor();
    const marked = await page.evaluate(() => [...document.querySelectorAll('[lang="ja"]')].filter((e) => e.closest('[aria-hidden="true"]') === null && (e as HTMLElement).offsetParent !== null).length);
    expect(marked >= 2, `${marked} Japanese texts marked on the result screen`);
    const heart = page.getByRole('button', { name: 'Add to favorites' });
    await heart.focus();
    expect((await heart.getAttribute('aria-pressed')) === 'false', `heart off announces ${await heart.getAttribute('aria-pressed')}`);
    await page.keyboard.press('Space');
    const on = page.getByRole('button', { name: 'Remove from favorites' });
    await on.waitFor();
    expect((await on.getAttribute('aria-pressed')) === 'true', 'heart on is not announced as pressed');
    await eventually(async () => expect((await page.evaluate(() => localStorage.getItem('favorites'))) !== null, 'favourite not stored'));
    await page.keyboard.press('Space');
    await heart.waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await eventually(async () => expect(await fieldFocused(page), 'focus after Back is not in the search field'));
    await page.getByRole('button', { name: 'Settings' }).focus();
    await page.keyboard.press('Enter');
    await eventually(async () => expect((await focusedHeading(page)) === 'Settings', `focus on the new screen: ${await focusedHeading(page)}`));
    const theme = page.getByRole('switch', { name: 'UI Theme' });
    await theme.focus();
    expect((await theme.getAttribute('aria-checked')) === 'false', 'theme switch not announced as off');
    await page.keyboard.press('Space');
    await eventually(async () => expect((await theme.getAttribute('aria-checked')) === 'true', 'Space did not turn the switch on'));
    await page.keyboard.press('Enter');
    await eventually(async () => expect((await theme.getAttribute('aria-checked')) === 'false', 'Enter did not turn the switch off'));

    // A Japanese interface marks the whole page as Japanese.
    await page.getByRole('switch', { name: 'Switch Language' }).click();
    await eventually(async () => expect((await page.evaluate(() => document.documentElement.lang)) === 'ja', 'page not marked Japanese'));
  }),
  journey('search field: a ring in the text colour shows focus in both themes', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    for (const [dark, colour] of [
      [false, 'rgb(29, 29, 53)'],
      [true, 'rgb(245, 252, 249)'],
    ] as const) {
      await setStored(page, { isDarkMode: dark });
      await page.reload();
      const field = page.getByLabel('Type English words...');
      await field.waitFor();
      const ring = () => field.evaluate((el) => getComputedStyle(el.parentElement!).outline);
      const unfocused = await ring();
      await field.focus();
      await eventually(async () => expect((await ring()).startsWith(`${colour} solid 2px`), `dark ${dark}: focused ring ${await ring()}`));
      expect(!unfocused.includes('solid'), `dark ${dark}: a ring before focus: ${unfocused}`);
    }
  }),
  journey('keyboard: Escape on the favourites, recent and settings pages goes back to the search', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    for (const [open, shown] of [
      ['Favorites', 'No Favorites'],
      ['Recent searches', 'No recent searches found.'],
      ['Settings', 'UI Theme'],
    ]) {
      await page.getByRole('button', { name: open, exact: true }).click();
      await page.getByText(shown, { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await eventually(async () => expect((await page.getByText(shown, { exact: true }).count()) === 0, `Escape left ${open} open`));
      await page.getByPlaceholder('Type English words...').waitFor();
    }
  }),
  ...(['mouse', 'touch'] as const).map((pointer) =>
    journey(`focus: a screen opened by ${pointer} draws no ring round its heading, one opened by keyboard does`, async (ctx) => {
      const context = await ctx.newContext();
      const page = await completedOnboarding(ctx, context);
      // A finger's tap, as the touch screen sends it: touch pointer events, then the click.
      const cdp = await context.newCDPSession(page);
      if (pointer === 'touch') await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const tap = async (target: Locator) => {
        if (pointer === 'mouse') return target.click();
        const box = (await target.boundingBox())!;
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const press = (name: string) => tap(page.getByRole('button', { name, exact: true }));
      // Typed first: the browser would pass the field's ring on to whatever code focuses next.
      const field = page.getByPlaceholder('Type English words...');
      await field.click();
      await page.keyboard.type('water');
      const row = page.getByRole('button').filter({ hasText: /^water/ }).first();
      await tap(row);
      await eventually(async () => expect((await focusedHeading(page)) === 'Back', `focus on the result: ${await focusedHeading(page)}`));
      expect(!(await ringShown(page)), `a ${pointer} on a row left a ring round the result's heading`);
      await press('Back');
      // A mouse user's typing goes on in the field; a touch screen's keyboard stays shut.
      if (pointer === 'mouse') await eventually(async () => expect(await fieldFocused(page), 'focus after Back is not in the search field'));
      else await eventually(async () => expect((await focusedHeading(page)) === 'Search' && !(await ringShown(page)), `focus after Back: ${await focusedHeading(page)}`));
      await press('Favorites');
      await eventually(async () => expect((await focusedHeading(page)) === 'Favorites', `focus on Favorites: ${await focusedHeading(page)}`));
      expect(!(await ringShown(page)), `a ${pointer} on Favorites left a ring round its heading`);

      // Escape back, then Shift+Tab from the field to the settings button and Enter: by keyboard now.
      await page.keyboard.press('Escape');
      await field.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await eventually(async () => expect((await focusedHeading(page)) === 'Settings', `Shift+Tab, Enter opened: ${await focusedHeading(page)}`));
      expect(await ringShown(page), 'no ring round the heading of a screen opened by keyboard');
      await page.keyboard.press('Escape');
      await eventually(async () => expect(await fieldFocused(page), 'focus after Escape is not in the search field'));
    }),
  ),
  journey('50,000 favourites: keys typed right after Back land in the search field', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const favorites = Array.from({ length: 50_000 }, (_, i) => ({ english: `word ${i}`, otherLang: `語${i}`, sound: `ご${i}` }));
    await setStored(page, { favorites });
    await page.reload();
    const field = page.getByPlaceholder('Type English words...');
    await field.waitFor();
    for (const leave of ['click', 'Escape'] as const) {
      await page.getByRole('button', { name: 'Favorites', exact: true }).click();
      await page.getByTestId('border-chip').first().waitFor();
      if (leave === 'click') await page.getByRole('button', { name: 'Back', exact: true }).click();
      else await page.keyboard.press('Escape');
      await page.keyboard.type('water');
      await eventually(async () => expect((await field.inputValue()) === 'water', `after Back by ${leave} the field holds "${await field.inputValue()}"`));
      await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
      await field.fill('');
    }
  }),
];
