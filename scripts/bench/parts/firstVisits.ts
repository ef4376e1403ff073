// First visits through a shaped phone link (the bench's own server holds each response for the link's
// latency and sends every body through one shared downlink, so the page and its service worker share
// it), from a fresh profile: the app with its welcome, Continue tapped as soon as it is painted, and
// the plain page (BENCH_PLAIN_PAGE); "water" typed as soon as the field is up.
import { throttled, withoutHash } from '../measure';
import { kPlaceholder } from '../page';
import { plainUrl } from '../perKeyPlainPage';
import { installVisitMarks, type Probed } from '../probes';
import type { Session } from '../session';
import type { LinkShape, SentFile, ShapedServer } from '../shapedServer';

export type Visit = { welcome: number | null; field: number; result: number; before: number; total: number; twice: number; twiceNames: string[]; sent: SentFile[] };

async function firstVisit(s: Session, server: ShapedServer, url: string, link: LinkShape, withWelcome: boolean): Promise<Visit> {
  const context = await s.newContext('allow');
  await context.addInitScript(installVisitMarks, { word: 'water' });
  const page = await context.newPage();
  await throttled(page, s.options.cpuRate);
  server.takeLog();
  server.shape(link);
  const marked = (name: string) => page.waitForEvent('console', { predicate: (m) => m.text() === `bench:${name}`, timeout: 120000 });
  const fieldShown = marked('field');
  const resultShown = marked('result');
  await page.goto(url, { waitUntil: 'commit' });
  if (withWelcome) {
    await marked('welcome');
    await page.getByText('Continue').click();
  }
  await fieldShown;
  await page.locator(kPlaceholder).fill('water');
  await resultShown;
  const { marks, origin } = await page.evaluate(() => ({
    marks: (window as unknown as Probed).__marks,
    origin: performance.timeOrigin,
  }));
  // What the visit goes on to fetch (the worker's precache) counts for the bytes fetched twice.
  if (withWelcome) {
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 180000 }).catch(() => {});
  }
  await page.waitForTimeout(1000);
  await context.close();
  server.shape(null);
  const sent = server.takeLog();
  const resultAt = origin + marks.result;
  // A body still arriving at the first result counts in proportion.
  const before = sent.reduce((sum, f) => {
    if (f.start >= resultAt) return sum;
    const share = f.end <= resultAt || f.end === f.start ? 1 : (resultAt - f.start) / (f.end - f.start);
    return sum + f.bytes * share;
  }, 0);
  const seen = new Map<string, number>();
  let twice = 0;
  const twiceNames = new Set<string>();
  for (const f of sent) {
    if (seen.has(f.path)) {
      twice += f.bytes;
      twiceNames.add(withoutHash(f.path.split('/').pop()!));
    }
    seen.set(f.path, f.bytes);
  }
  return {
    welcome: withWelcome ? marks.welcome : null,
    field: marks.field,
    result: marks.result,
    before,
    total: sent.reduce((sum, f) => sum + f.bytes, 0),
    twice,
    twiceNames: [...twiceNames],
    // Times from the page's own start.
    sent: sent.map((f) => ({ ...f, start: f.start - origin, end: f.end - origin })),
  };
}

export type LinkVisits = { link: LinkShape; apps: Visit[]; plains: Visit[] };

/** BENCH_VISIT_RUNS visits of each, taken in turns, on each link. */
export async function measure(s: Session): Promise<LinkVisits[]> {
  const figures: LinkVisits[] = [];
  for (const link of s.options.links) {
    const visits: LinkVisits = { link, apps: [], plains: [] };
    for (let i = 0; i < s.options.visitRuns; i++) {
      visits.apps.push(await firstVisit(s, s.app, s.app.baseUrl, link, true));
      visits.plains.push(await firstVisit(s, s.plain, plainUrl(s, s.options.plainPage), link, false));
    }
    figures.push(visits);
  }
  return figures;
}
