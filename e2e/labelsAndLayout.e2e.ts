import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey } from './harness';
import { lookUp } from './lookups.e2e';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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
    await button(page, 'waterを削除').waitFor();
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
];
