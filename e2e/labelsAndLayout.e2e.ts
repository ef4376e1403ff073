import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';
import { lookUp } from './lookups.e2e';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Whether a dimming backdrop is what the window shows at its edges, the licence footer's corner included. */
const edgesDimmed = (page: Page) =>
  page.evaluate(() =>
    [
      [2, 2],
      [innerWidth - 2, innerHeight / 2],
      [2, innerHeight - 2],
    ].every(([x, y]) => {
      const backdrop = document.elementFromPoint(x, y)?.closest('[data-testid="modal-backdrop"]');
      return backdrop != null && !/rgba\(.*, 0\)$/.test(getComputedStyle(backdrop).backgroundColor);
    }),
  );

/** Rows of the search list drawn whole in the window, above the licence footer, and their height. */
const wholeRows = (page: Page) =>
  page.evaluate(() => {
    const field = document.querySelector('textarea')!.getBoundingClientRect();
    const footer = [...document.querySelectorAll('div')].find((d) => d.textContent?.startsWith('Dictionary data:') && d.childElementCount === 0);
    const bottom = footer ? footer.getBoundingClientRect().top : innerHeight;
    const rows = [...document.querySelectorAll('[role="button"]')].map((e) => e.getBoundingClientRect()).filter((r) => r.top >= field.bottom && r.height > 30);
    return { count: rows.filter((r) => r.bottom <= bottom + 0.5).length, height: rows[0]?.height ?? 0 };
  });

const kEatFavorites = ['食べる', '喫する', '食う', '召し上がる'].map((otherLang) => ({ english: 'to eat', otherLang, sound: '' }));

/** What each Tab press lands on, from the top of the page, until focus comes round again. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? ''}`;
      }),
    );
  }
  return stops;
}

export const labelsAndLayoutJourneys = [
  journey('Japanese interface: the icon buttons are labelled in Japanese for screen readers', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await button(page, 'Settings').click();
    await page.getByRole('switch', { name: 'Switch Language' }).click();
    await button(page, '戻る').click();
    for (const name of ['最近の検索', 'お気に入り', '設定']) await button(page, name).waitFor();
    // The same look-up, with the field's hint in Japanese.
    await page.locator('textarea, input').first().fill('water');
    await page.getByText('water', { exact: true }).and(page.locator('div')).filter({ visible: true }).first().click();
    await page.getByText('Pronunciation', { exact: true }).waitFor();
    // The cards' buttons come a frame or two after their texts.
    await page.getByTestId('result-below-cards').and(page.locator(':not([aria-busy="true"])')).waitFor();
    for (const name of ['戻る', '英語を読み上げる', '英語をコピー', '英語を共有', 'お気に入りに追加', '日本語を読み上げる', '読み方をコピー']) {
      expect((await button(page, name).count()) === 1, `no button labelled ${name} on the result screen`);
    }
    await button(page, 'お気に入りに追加').click();
    await button(page, 'お気に入りから削除').waitFor();
    await button(page, '戻る').click();
    await button(page, '検索をクリア').waitFor();
    await button(page, 'お気に入り').click();
    await button(page, 'water 水分を削除').waitFor();
  }),

  journey('keyboard: one Tab stop per settings switch; Escape on a result screen goes back', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await button(page, 'Settings').click();
    await page.getByRole('switch', { name: 'UI Theme' }).waitFor();
    const stops = await tabStops(page, 7);
    const switches = stops.filter((stop) => stop.startsWith('switch') || stop.startsWith('input'));
    expect(switches.join() === 'switch:UI Theme,switch:Reverse dictionary,switch:Switch Language', `Tab stops on settings: ${stops.join(' → ')}`);
    await button(page, 'Back').click();
    await lookUp(page, 'water', 'water');
    await page.keyboard.press('Escape');
    await eventually(async () => expect((await page.getByText('Pronunciation', { exact: true }).count()) === 0, 'Escape left the result screen open'));
    await page.getByPlaceholder('Type English words...').waitFor();
  }),

  journey('desktop column: the field\'s text is as large as the row titles', async (ctx) => {
    const context = await ctx.newContext({ viewport: { width: 1440, height: 900 } });
    const page = await completedOnboarding(ctx, context);
    const field = page.getByPlaceholder('Type English words...');
    await field.fill('water');
    const row = page.getByText('water', { exact: true }).and(page.locator('div')).first();
    await row.waitFor();
    const [fieldSize, rowSize] = await Promise.all([field, row].map((l) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))));
    expect(Math.abs(fieldSize - rowSize) < 0.5, `field text ${fieldSize}px, row titles ${rowSize}px`);
  }),

  journey('result screen: the "Copied" box stands above the licence footer; settings shows the licence once', async (ctx) => {
    const context = await ctx.newContext();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
    const page = await completedOnboarding(ctx, context);
    await lookUp(page, 'water', 'water');
    await button(page, 'Copy English').click();
    const box = await page.getByText('Copied', { exact: true }).boundingBox();
    const footer = await page.getByText(/^Dictionary data: This app uses/).boundingBox();
    expect(box && footer && box.y + box.height <= footer.y + 0.5, `"Copied" at ${JSON.stringify(box)}, footer at ${JSON.stringify(footer)}`);
    await ctx.screenshot(page, 'copied-above-footer');
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await page.getByRole('switch', { name: 'UI Theme' }).waitFor();
    const notices = await page.getByText(/This app uses the EDICT dictionary file/).count();
    expect(notices === 1, `the licence text shows ${notices} times on settings`);
  }),

  journey('result cards: speak, copy, share and heart are 48 px targets around icons of their old size', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await lookUp(page, 'water', 'water');
    // 20 sp on a 412 px wide window.
    const icon = (412 / 300) * 20;
    for (const name of ['Speak English', 'Copy English', 'Share English', 'Add to favorites', 'Speak Japanese', 'Copy pronunciation']) {
      const target = button(page, name);
      const box = await target.boundingBox();
      const glyph = await target.evaluate((el) => parseFloat(getComputedStyle(el.querySelector('[dir="auto"]') ?? el).fontSize));
      expect(box && box.width >= 48 && box.height >= 48, `${name} is ${box?.width}×${box?.height}`);
      expect(Math.abs(glyph - icon) < 0.5, `${name}'s icon is ${glyph}px, not ${icon}`);
    }
  }),
  journey('favourites sharing their English: each chip\'s cross and the removal dialog name the Japanese too', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { favorites: kEatFavorites });
    await page.reload();
    await button(page, 'Favorites').click();
    for (const { otherLang } of kEatFavorites) await button(page, `Remove to eat ${otherLang}`).waitFor();
    await button(page, 'Remove to eat 食う').click();
    await page.getByRole('dialog', { name: 'Remove to eat 食う' }).getByText('Do you want to remove to eat from favorites?').waitFor();
  }),

  journey('dialogs: the rating dialog dims the whole window as the removal dialog does', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context, { ratePrompt: true });
    await setStored(page, { favorites: kEatFavorites.slice(0, 1) });
    await page.reload();
    await button(page, 'Favorites').click();
    await page.getByText('Rate This App').waitFor();
    await eventually(async () => expect(await edgesDimmed(page), 'the rating dialog leaves the window undimmed'));
    await ctx.screenshot(page, 'rating-dialog-backdrop');
    await button(page, 'MAYBE LATER').click();
    await eventually(async () => expect((await page.getByText('Rate This App').count()) === 0, 'the rating dialog stays'));
    expect(!(await edgesDimmed(page)), 'a backdrop stays once the dialog closed');
    await button(page, 'Remove to eat 食べる').click();
    await page.getByText('Remove Favorite').waitFor();
    await eventually(async () => expect(await edgesDimmed(page), 'the removal dialog leaves the window undimmed'));
  }),

  ...[
    // window, rows drawn whole at least, row height (the phones' as they were)
    [{ width: 1440, height: 900 }, 10, null],
    [{ width: 412, height: 915 }, 12, 58],
    [{ width: 360, height: 780 }, 11, 53],
  ].map(([viewport, rows, height]) =>
    journey(`${JSON.stringify(viewport)}: a screenful of rows`, async (ctx) => {
      const context = await ctx.newContext({ viewport: viewport as { width: number; height: number } });
      const page = await completedOnboarding(ctx, context);
      await page.getByPlaceholder('Type English words...').fill('a');
      await page.getByRole('button').filter({ hasText: /^a/ }).first().waitFor();
      await eventually(async () => {
        const shown = await wholeRows(page);
        expect(shown.count >= (rows as number), `${shown.count} rows of ${shown.height}px drawn whole, not ${rows}`);
        expect(height === null || Math.abs(shown.height - (height as number)) < 0.5, `rows are ${shown.height}px high, not ${height}`);
      });
    }),
  ),
];
