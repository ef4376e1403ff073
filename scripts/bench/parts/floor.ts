// The bare-input floor: the same words typed into a plain <input> on a blank page. Event Timing waits
// for the next frame and rounds to 8 ms, so even this page measures 16–32 ms.
import { throttled } from '../measure';
import { readInp, typeWords } from '../page';
import { installInpObserver, kNameShim } from '../probes';
import { once } from '../session';
import { type Stats, stats } from '../stats';

export const floorInp = once(async (s): Promise<Stats> => {
  const context = await s.newContext();
  const page = await context.newPage();
  await page.setContent('<!doctype html><input id="q" autocomplete="off">');
  await page.evaluate(kNameShim);
  await throttled(page, s.options.cpuRate);
  await page.evaluate(installInpObserver);
  await typeWords(page, s.options.words, '#q', () => page.evaluate(() => void ((document.getElementById('q') as HTMLInputElement).value = '')));
  const values = await readInp(page, s.keystrokes);
  await page.close();
  await context.close();
  return stats(values);
});

export const measure = floorInp;
