// Driving the page as a person would: typing words, waiting for it to settle, a returning visit.
import type { Page } from 'playwright-core';

import type { Probed } from './probes';

export const kPlaceholder = 'textarea[placeholder^="Type "], input[placeholder^="Type "]';

/** Waits until the page's main thread has been idle once after the next frame. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 })),
      ),
  );
}

/** Passes the welcome and keeps the rating prompt away: what a returning visitor's storage holds. */
export function markReturning(page: Page): Promise<void> {
  return page.evaluate(() => {
    localStorage.setItem('onboardingComplete', 'true');
    localStorage.setItem('rate_prompt_do_not_open_again', 'true');
  });
}

const press = (page: Page, ch: string) => page.keyboard.press(ch === ' ' ? 'Space' : ch);

/** Types each word a key at a time, letting the page settle after each key; `clear` empties the field between words. */
export async function typeWords(page: Page, words: readonly string[], field: string, clear: () => Promise<void>): Promise<void> {
  for (const word of words) {
    await page.focus(field);
    for (const ch of word) {
      await press(page, ch);
      await settle(page);
    }
    await clear();
    await settle(page);
  }
}

/** The INP of every key typed since installInpObserver; `keystrokes` were typed in all. */
export async function readInp(page: Page, keystrokes: number): Promise<number[]> {
  // Entries arrive after the next paint; give the observer a moment.
  await page.waitForTimeout(500);
  const values = await page.evaluate(() => [...(window as unknown as Probed).__inp.values()]);
  // The browser reports nothing under 16 ms: such a keystroke counts as 16.
  return [...values, ...Array<number>(Math.max(0, keystrokes - values.length)).fill(16)];
}

export type RowTimes = { times: number[]; missed: number };

/** Types the words as typeWords does, timing keystroke → rows painted (installRowWatch) for each key that changes the first row. */
export async function typeTimingRows(
  page: Page,
  words: readonly string[],
  field: string,
  clear: () => Promise<void>,
  firstRow: (q: string) => string | null,
): Promise<RowTimes> {
  const expectChange = (changes: boolean) => page.evaluate((c) => void ((window as unknown as Probed).__expectChange = c), changes);
  let expected = 0;
  for (const word of words) {
    await page.focus(field);
    let typed = '';
    for (const ch of word) {
      const changes = firstRow(typed + ch) !== firstRow(typed);
      typed += ch;
      await expectChange(changes);
      await press(page, ch);
      if (changes) {
        expected++;
        await page.waitForFunction((n) => (window as unknown as Probed).__rowTimes.length >= n, expected, { timeout: 10000 });
      }
      await settle(page);
    }
    await expectChange(false);
    await clear();
    await settle(page);
  }
  const times = await page.evaluate(() => (window as unknown as Probed).__rowTimes);
  return { times: times.filter((t) => t >= 0), missed: times.filter((t) => t < 0).length };
}

/** Waits until a query shows a row of the complete dictionary, then clears the field; false if none came. */
export async function completeDictionaryReady(page: Page): Promise<boolean> {
  await page.locator(kPlaceholder).fill('variable');
  const shown = await page
    .getByText('complete dictionary')
    .first()
    .waitFor({ timeout: 120000 })
    .then(() => true, () => false);
  await page.getByRole('button', { name: 'Clear search' }).click();
  await settle(page);
  return shown;
}

export type ColdStart = { field: number; rows: number };

/** One returning cold start (installStartMarks): the page loaded anew, until its field and first row are painted. */
export async function returningColdStart(page: Page, url: string): Promise<ColdStart> {
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:painted', timeout: 60000 });
  await page.goto(url);
  await painted;
  return page.evaluate(() => (window as unknown as Probed).__marks as ColdStart);
}
