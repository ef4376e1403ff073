// The plain page that lower-cases and splits every record on each key, measured once a run on pages of
// its own: returning cold starts when start runs, then the words typed when keys or rows run. The
// returning visitor's plain page is the other one, its records prepared once; BENCH_PLAIN_PAGE says
// which of the two the ratios are read against, the other being printed beside.
import { throttled } from './measure';
import { type ColdStart, kPlaceholder, readInp, returningColdStart, settle, typeTimingRows } from './page';
import { kPlainPages, type PlainPageKind } from './plainPage';
import { installInpObserver, installRowWatch, installStartMarks } from './probes';
import type { Typing } from './returning';
import { once, type Session } from './session';

/** A plain page's address on the session's plain server. */
export const plainUrl = (s: Session, kind: PlainPageKind) => new URL(kPlainPages[kind].file, s.plain.baseUrl).href;

export type Beside<T> = { kind: PlainPageKind; figures: T };

/** The yardstick's figures and the other page's, from the prepared page's and the per-key page's. */
export function byYardstick<T>(s: Session, prepared: T, perKey: T): { plain: Beside<T>; other: Beside<T> } {
  const pages = [
    { kind: 'prepared' as const, figures: prepared },
    { kind: 'per-key' as const, figures: perKey },
  ];
  const plain = pages.find((p) => p.kind === s.options.plainPage)!;
  return { plain, other: pages.find((p) => p !== plain)! };
}

export type PerKeyFigures = { cold: ColdStart[]; typing: Typing | null };

export const perKeyPlainPage = once(async (s): Promise<PerKeyFigures> => {
  const url = plainUrl(s, 'per-key');
  const marks = { firstRow: s.records[0].english + s.records[0].otherLang, heading: 'Search' };
  const context = await s.newContext();
  try {
    await context.addInitScript(installStartMarks, marks);
    await context.addInitScript(installRowWatch);
    const page = await context.newPage();
    // The first visit fills the cache, as the returning visitor's did.
    await page.goto(url, { waitUntil: 'networkidle' });
    await throttled(page, s.options.cpuRate);
    const cold: ColdStart[] = [];
    if (s.wants('start')) for (let i = 0; i < s.options.coldRuns; i++) cold.push(await returningColdStart(page, url));
    if (!s.wants('keys') && !s.wants('rows')) return { cold, typing: null };
    await settle(page);
    await page.evaluate(installInpObserver);
    const rows = await typeTimingRows(page, s.options.words, kPlaceholder, () => page.locator(kPlaceholder).fill(''), s.firstRow);
    const inp = await readInp(page, s.keystrokes);
    return { cold, typing: { inp, rows } };
  } finally {
    await context.close();
  }
});
