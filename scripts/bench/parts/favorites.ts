// The favourites page holding many favourites: the longest frame until every chip is drawn, then on the
// way to the last chip, as a person flinging the list would.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { serveExport } from '../../browser';
import { throttled } from '../measure';
import { kRoot } from '../options';
import { kPlaceholder, markReturning, settle } from '../page';
import { installLongFrames, type Probed } from '../probes';
import type { Session } from '../session';

/** Times are the wall clock's; frames are the long ones' durations. */
export type FavoritesFigures = { count: number; firstChip: number; opening: number[]; toTheEnd: number; scrolling: number[] };

const longFrames = (page: Page) => page.evaluate(() => (window as unknown as Probed).__frames.splice(0));

export async function measure(s: Session): Promise<FavoritesFigures> {
  const { favorites: count, favoritesProfile } = s.options;
  const entries = JSON.parse(readFileSync(path.join(kRoot, 'assets/data.json'), 'utf8')) as Record<string, string>[];
  const favorites = Array.from({ length: count }, (_, i) => entries[(i * 7) % entries.length]);
  const server = await serveExport(s.options.webDist);
  const context = await s.newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await markReturning(page);
    await page.evaluate((list) => localStorage.setItem('favorites', JSON.stringify(JSON.stringify(list))), favorites);
    await page.reload();
    await page.waitForSelector(kPlaceholder);
    const cdp = await throttled(page, s.options.cpuRate);
    await settle(page);
    await page.evaluate(installLongFrames);
    if (favoritesProfile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const start = Date.now();
    // Pressed from a timer, so the bench does not wait on a page that is busy drawing.
    await page.evaluate(() => void setTimeout(() => (document.querySelector('[aria-label="Favorites"]') as HTMLElement).click()));
    await page.getByTestId('border-chip').first().waitFor({ state: 'attached', timeout: 300000 });
    const firstChip = Date.now() - start;
    await settle(page);
    if (favoritesProfile) writeFileSync(favoritesProfile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const opening = await longFrames(page);
    // A list drawn only where it shows builds the rest now.
    const last = favorites[favorites.length - 1];
    const lastChip = page.getByText(`${last.english} - ${last.otherLang}`, { exact: true }).last();
    const scrollStart = Date.now();
    while ((await lastChip.count()) === 0 && Date.now() - scrollStart < 300000) {
      await page.evaluate(() => {
        let el = document.querySelector('[data-testid="border-chip"]')?.parentElement ?? null;
        while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
        if (el) el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    const toTheEnd = Date.now() - scrollStart;
    await settle(page);
    return { count, firstChip, opening, toTheEnd, scrolling: await longFrames(page) };
  } finally {
    await context.close();
    server.stop();
  }
}
