// The list components under the search field side by side, typing the same words in each: the app's
// own (a scroll view drawing a screenful of rows at once and the rest in steps), a FlatList of measured
// rows, FlashList v2 (measured, recycled rows), a FlatList placing rows at heights computed from their
// texts, and a plain scroll view of the first 50 rows (scripts/bench/lists/).
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveExport } from '../../browser';
import { gzippedJs, throttled } from '../measure';
import { kResultsListVariable, kRoot } from '../options';
import { kPlaceholder, markReturning, readInp, settle, typeWords } from '../page';
import { installInpObserver, installLongFrames, installRowsPainted, type Probed } from '../probes';
import type { Session } from '../session';
import { type Stats, stats } from '../stats';
import { floorInp } from './floor';

export type ListFigures = { label: string; inp: Stats; rows: Stats; longest: number; over100: number; js: number };

async function benchList(s: Session, label: string, exportDir: string): Promise<ListFigures> {
  const server = await serveExport(exportDir);
  const context = await s.newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await markReturning(page);
    await page.reload();
    await page.waitForSelector(kPlaceholder);
    await page.waitForSelector('[role="button"]:not([aria-label]) [dir="auto"]');
    await throttled(page, s.options.cpuRate);
    await settle(page);
    await page.evaluate(installInpObserver);
    await page.evaluate(installRowsPainted);
    await page.evaluate(installLongFrames);
    await typeWords(page, s.options.words, kPlaceholder, async () => {
      await page.getByRole('button', { name: 'Clear search' }).click();
    });
    const inp = stats(await readInp(page, s.keystrokes));
    const rows = stats(await page.evaluate(() => (window as unknown as Probed).__rowsPainted));
    const frames = await page.evaluate(() => (window as unknown as Probed).__frames.splice(0));
    return { label, inp, rows, longest: Math.max(0, ...frames), over100: frames.filter((d) => d > 100).length, js: gzippedJs(exportDir) };
  } finally {
    await context.close();
    server.stop();
  }
}

/** Builds the export once more with another list component (ResultsListView.<kind>.tsx) under the field. */
export function exportWithList(kind: string): string {
  const dir = path.join(tmpdir(), `wordmere-bench-list-${kind}`);
  execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: kRoot, env: { ...process.env, WEB_DIST: dir, [kResultsListVariable]: kind }, stdio: 'ignore' });
  return dir;
}

export type ListsFigures = { floor: Stats; lists: ListFigures[] };

export async function measure(s: Session): Promise<ListsFigures> {
  const floor = await floorInp(s);
  const lists = [await benchList(s, `app's own (${path.basename(s.options.webDist)})`, s.options.webDist)];
  for (const kind of s.options.lists) lists.push(await benchList(s, kind, exportWithList(kind)));
  return { floor, lists };
}
