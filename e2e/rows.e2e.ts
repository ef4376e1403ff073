import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { root } from '../scripts/browser';
import { completedOnboarding, eventually, expect, journey } from './harness';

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
];
