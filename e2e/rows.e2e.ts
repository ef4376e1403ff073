import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';
import { lookUp } from './lookups.e2e';
import { root } from '../scripts/browser';

const entries = JSON.parse(readFileSync(path.join(root, 'assets/data.json'), 'utf8')) as { english: string; otherLang: string }[];
const longest = entries.reduce((a, b) => (b.english.length > a.english.length ? b : a));

/** Whether every text inside the row with this title is drawn whole: not cut, not ellipsised, inside the row. */
async function rowDrawnWhole(page: Page, title: string): Promise<string | null> {
  return page.evaluate((t) => {
    const row = [...document.querySelectorAll('[role="button"]')].find((el) => el.querySelector('[dir="auto"]')?.textContent === t);
    if (!row) return `no row titled ${t}`;
    const box = row.getBoundingClientRect();
    for (const text of row.querySelectorAll('[dir="auto"]')) {
      const r = text.getBoundingClientRect();
      const style = getComputedStyle(text);
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) return `"${text.textContent}" overflows its box`;
      if (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') return `"${text.textContent}" is cut with an ellipsis`;
      if (r.bottom > box.bottom + 1 || r.right > box.right + 1) return `"${text.textContent}" runs out of its row`;
      if (r.right > window.innerWidth) return `"${text.textContent}" runs off the window`;
    }
    let el: Element | null = row;
    for (; el; el = el.parentElement) {
      const e = el.getBoundingClientRect();
      if (getComputedStyle(el).overflow !== 'visible' && (e.bottom < box.bottom - 1 || e.top > box.top + 1) && e.height < box.height) return 'the row is clipped by its list';
    }
    return null;
  }, title);
}

/** Texts under `selector` whose box is cut: taller or wider than shown, or outside an ancestor that clips. */
function clippedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const root of document.querySelectorAll(sel)) {
      for (const text of [root, ...root.querySelectorAll('[dir="auto"]')]) {
        if (!(text as HTMLElement).matches('[dir="auto"]') || !text.textContent) continue;
        const r = text.getBoundingClientRect();
        if (r.width === 0) continue;
        let cutBy = text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
        for (let el = text.parentElement; el && !cutBy; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          // Scrolled out of a list is not cut.
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
          const e = el.getBoundingClientRect();
          if (r.bottom > e.bottom + 1 || r.right > e.right + 1) cutBy = true;
        }
        if (cutBy) cut.push(text.textContent);
      }
    }
    return cut;
  }, selector);
}

const fontSizeOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

export const rowJourneys = [
  journey('rows: the longest headword and its translation show whole at 360 px, wrapping', async (ctx) => {
    const context = await ctx.newContext({ viewport: { width: 360, height: 740 } });
    const page = await completedOnboarding(ctx, context);
    await page.getByPlaceholder('Type English words...').fill(longest.english.split(' ')[0]);
    await eventually(async () => expect((await rowDrawnWhole(page, longest.english)) === null, String(await rowDrawnWhole(page, longest.english))));
    const lines = await page.evaluate((t) => {
      const row = [...document.querySelectorAll('[role="button"]')].find((el) => el.querySelector('[dir="auto"]')?.textContent === t)!;
      const title = row.querySelector('[dir="auto"]') as HTMLElement;
      return title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight);
    }, longest.english);
    expect(lines >= 2, `the longest headword takes ${lines.toFixed(1)} lines: it does not wrap`);
    await ctx.screenshot(page, 'rows-longest-360');
  }),
  journey('text size 200 %: rows, result cards, chips and the removal dialog grow and cut nothing', async (ctx) => {
    const normalContext = await ctx.newContext();
    const normal = await completedOnboarding(ctx, normalContext);
    await normal.getByPlaceholder('Type English words...').fill('water');
    const normalSize = await fontSizeOf(normal, 'water');
    await normalContext.close();

    const context = await ctx.newContext();
    // The browser's font size setting, at twice its default.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '32px'));
    });
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { favorites: JSON.stringify([{ english: 'water', otherLang: '水', sound: 'みず (mizu)' }]) });
    await page.reload();
    await page.getByPlaceholder('Type English words...').fill('water');
    await eventually(async () => {
      const size = await fontSizeOf(page, 'water');
      expect(Math.abs(size - 2 * normalSize) < 0.5, `a row title is ${size}px at 200 %, ${normalSize}px at 100 %`);
    });
    const fieldSize = await page.getByPlaceholder('Type English words...').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(Math.abs(fieldSize - 2 * normalSize) < 0.5, `the field's text is ${fieldSize}px at 200 %`);
    const rows = await clippedTexts(page, '[role="button"]:not([aria-label])');
    expect(rows.length === 0, `cut in the rows: ${rows.slice(0, 3).join(' | ')}`);
    await ctx.screenshot(page, 'rows-200');

    await lookUp(page, 'water', 'water');
    const cards = await clippedTexts(page, 'body');
    expect(cards.length === 0, `cut on the result screen: ${cards.slice(0, 3).join(' | ')}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await page.getByText('water - 水', { exact: true }).waitFor();
    const chips = await clippedTexts(page, '[data-testid="border-chip"]');
    expect(chips.length === 0, `cut in the chips: ${chips.join(' | ')}`);
    await page.getByRole('button', { name: 'Remove water 水', exact: true }).click();
    await page.getByText('Do you want to remove water from favorites?').waitFor();
    const dialog = await clippedTexts(page, '[role="dialog"]');
    expect(dialog.length === 0, `cut in the dialog: ${dialog.join(' | ')}`);
    await ctx.screenshot(page, 'favorites-dialog-200');
  }),

  journey('favourites: 10,000 open drawing only the chips on screen; the last is reached by scrolling and can be removed', async (ctx) => {
    const favorites = Array.from({ length: 10000 }, (_, i) => ({ ...entries[(i * 7) % entries.length] }));
    const last = favorites[favorites.length - 1];
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { favorites: JSON.stringify(favorites) });
    await page.reload();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await page.getByTestId('border-chip').first().waitFor();
    // Drawing all of them at once is what held the page for seconds.
    const drawn = await page.getByTestId('border-chip').count();
    expect(drawn < 300, `${drawn} chips drawn on opening`);
    const labels = await page.getByTestId('border-chip').allInnerTexts();
    expect(labels[0].startsWith(`${favorites[0].english} - ${favorites[0].otherLang}`), `first chip reads ${labels[0]}`);
    const lastChip = page.getByText(`${last.english} - ${last.otherLang}`, { exact: true });
    await eventually(async () => {
      await page.evaluate(() => {
        let el = document.querySelector('[data-testid="border-chip"]')?.parentElement ?? null;
        while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
        if (el) el.scrollTop = el.scrollHeight;
      });
      expect((await lastChip.count()) > 0, 'the last favourite is not reached by scrolling');
    }, 120000);
    await lastChip.last().scrollIntoViewIfNeeded();
    // At the end as at the top, only the chips near the view are built.
    const drawnAtEnd = await page.getByTestId('border-chip').count();
    expect(drawnAtEnd < 300, `${drawnAtEnd} chips drawn at the end`);
    await ctx.screenshot(page, 'favorites-10000-end');
    await page.getByRole('button', { name: `Remove ${last.english} ${last.otherLang}`, exact: true }).last().click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await eventually(async () => {
      const stored = await page.evaluate(() => (JSON.parse(JSON.parse(localStorage.getItem('favorites') ?? '"[]"')) as unknown[]).length);
      expect(stored < 10000, `${stored} favourites stored after removing one`);
    });
  }),
];
