// Keystroke INP while the app starts: a returning cold start in a context of its own (a first visit
// fills its caches, then that page is closed so no other page shares its thread), the words typed from
// the moment the field and the first row are shown, a key every 120 ms (a quick typist), the field
// emptied between words, until 5 s after that. Nothing waits for the page to settle: it is still starting.
import { pageNow, throttled } from '../measure';
import { kPlaceholder, markReturning } from '../page';
import { installInpObserver, type Probed } from '../probes';
import type { Session } from '../session';
import { type Stats } from '../stats';
import { floorInp } from './floor';

async function typingDuringStartUp(s: Session): Promise<number[]> {
  const { words } = s.options;
  const context = await s.newContext();
  const visit = await context.newPage();
  await visit.goto(s.app.baseUrl, { waitUntil: 'networkidle' });
  await markReturning(visit);
  await visit.reload({ waitUntil: 'networkidle' });
  await visit.close();
  const page = await context.newPage();
  await throttled(page, s.options.cpuRate);
  await page.goto(s.app.baseUrl, { waitUntil: 'commit' });
  // Waited for from outside: an observer of the page's every change would itself slow the start.
  const field = page.locator(kPlaceholder);
  await field.waitFor({ timeout: 60000 });
  await page.getByRole('button').filter({ hasText: s.records[0].english }).first().waitFor({ timeout: 60000 });
  await page.evaluate(installInpObserver);
  await field.focus();
  const end = (await pageNow(page)) + 5000;
  let typed = 0;
  for (let w = 0; (await pageNow(page)) < end; w++) {
    for (const ch of words[w % words.length]) {
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      typed++;
      await page.waitForTimeout(120);
    }
    await field.fill('');
  }
  await page.waitForTimeout(500);
  const values = await page.evaluate(() => [...(window as unknown as Probed).__inp.values()]);
  await context.close();
  return [...values, ...Array<number>(Math.max(0, typed - values.length)).fill(16)];
}

/** Each cold start's keys, and the floor they are read against. */
export type StartKeysFigures = { floor: Stats; runs: number[][] };

export async function measure(s: Session): Promise<StartKeysFigures> {
  const floor = await floorInp(s);
  // Pooled over several cold starts: one start's forty keys make a p95 of its third-worst key alone.
  const runs: number[][] = [];
  for (let i = 0; i < s.options.startupRuns; i++) runs.push(await typingDuringStartUp(s));
  return { floor, runs };
}
