// Screen speed in Debian's Chromium against the existing web export, CPU slowed through DevTools.
// Prints the bare-input floor, keystroke INP, keystroke → rows painted, returning cold start, long tasks,
// JS heap, the payload and first visits on shaped phone links, each beside a plain page doing the same job;
// then the favourites page with many favourites, and the list components under the field side by side.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium, root, serveExport } from './browser';
import { writePlainPage } from './plainPage';
import { kLinkPresets, type LinkShape, type SentFile, serveShaped, type ShapedServer } from './shapedServer';

const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const coldRuns = Number(process.env.BENCH_COLD_RUNS ?? 5);
// A file to write the CPU profile of the typing to (open it in the DevTools' Performance panel).
const profileFile = process.env.BENCH_PROFILE;
// Everyday words, typed one key at a time; the field is cleared between words.
const words = (process.env.BENCH_WORDS ?? 'water,good morning,eat,house,beautiful,train,weather,friend,school,money').split(',');
const kPlaceholder = 'textarea[placeholder^="Type "], input[placeholder^="Type "]';

// tsx compiles with esbuild's keepNames, which wraps inner functions in __name(); the functions below
// run in the page, so the page gets a stand-in.
const kNameShim = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

type Stats = { n: number; p50: number; p95: number; max: number };

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? NaN;
  return { n: sorted.length, p50: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? NaN };
}

/** Collects Event Timing entries of key presses; one interaction's value is its longest entry. */
function installInpObserver(): void {
  const w = window as unknown as { __inp: Map<number, number> };
  w.__inp = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (!e.interactionId || !e.name.startsWith('key')) continue;
      w.__inp.set(e.interactionId, Math.max(w.__inp.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const keystrokes = words.join('').length;

async function readInp(page: Page): Promise<number[]> {
  // Entries arrive after the next paint; give the observer a moment.
  await page.waitForTimeout(500);
  const values = await page.evaluate(() => [...(window as unknown as { __inp: Map<number, number> }).__inp.values()]);
  // The browser reports nothing under 16 ms: such a keystroke counts as 16.
  return [...values, ...Array<number>(Math.max(0, keystrokes - values.length)).fill(16)];
}

/** Waits until the page's main thread has been idle once after the next frame. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 })),
      ),
  );
}

async function typeWords(page: Page, field: string, clear: () => Promise<void>): Promise<void> {
  for (const word of words) {
    await page.focus(field);
    for (const ch of word) {
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      await settle(page);
    }
    await clear();
    await settle(page);
  }
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function floor(context: BrowserContext): Promise<number[]> {
  const page = await context.newPage();
  await page.setContent('<!doctype html><input id="q" autocomplete="off">');
  await page.evaluate(kNameShim);
  await throttled(page);
  await page.evaluate(installInpObserver);
  await typeWords(page, '#q', () => page.evaluate(() => void ((document.getElementById('q') as HTMLInputElement).value = '')));
  const values = await readInp(page);
  await page.close();
  return values;
}

/**
 * Records when the search screen and its first row (the first record's title and subtitle) are first
 * painted, from the browser's own Element Timing: each is marked as it enters the page, so its paint
 * time is reported exactly, whatever else the page does after that frame. The screen counts as
 * painted with its heading, which comes in the same update as the field.
 */
function installStartMarks(args: { firstRow: string; heading: string }): void {
  const w = window as unknown as { __marks: Record<string, number> };
  w.__marks = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      w.__marks[entry.identifier] ??= entry.renderTime;
    }
    // Told through the console, so the bench need not run anything in the page while it starts.
    if (w.__marks.field !== undefined && w.__marks.rows !== undefined) console.debug('bench:painted');
  }).observe({ type: 'element', buffered: true });
  const mark = (el: Element, name: string) => {
    for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', name);
  };
  const check = () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find((el) => el.textContent === args.heading);
    if (heading && !heading.hasAttribute('elementtiming') && document.querySelector('textarea[placeholder^="Type "], input[placeholder^="Type "]')) mark(heading, 'field');
    for (const el of document.querySelectorAll('[role="button"]:not([elementtiming])')) {
      if (el.textContent === args.firstRow) mark(el, 'rows');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath, d.name));
}

function payload(): Record<string, { files: number; raw: number; gzip: number }> {
  const groups: Record<string, { files: number; raw: number; gzip: number }> = {};
  const kind = (file: string) => {
    if (/\.(js|mjs)$/.test(file)) return 'JS';
    if (/\.(ttf|otf|woff2?)$/.test(file)) return 'fonts';
    if (file.endsWith('.wasm')) return 'WASM';
    if (/^data\./.test(path.basename(file))) return 'data';
    return null;
  };
  for (const file of filesUnder(dist)) {
    const k = kind(file);
    if (!k) continue;
    const bytes = readFileSync(file);
    const g = (groups[k] ??= { files: 0, raw: 0, gzip: 0 });
    g.files++;
    g.raw += statSync(file).size;
    // Already-compressed files are sent as they are.
    g.gzip += /\.(gz|br|woff2)$/.test(file) ? bytes.length : gzipSync(bytes).length;
  }
  return groups;
}

/**
 * Times keystroke → rows painted: from the key's event to the end of the first frame whose first row
 * differs from the one on screen at the key. The bench says beforehand whether the key should change
 * the first row (a key that keeps it has no such frame).
 */
function installRowWatch(): void {
  const w = window as unknown as { __rowTimes: number[]; __expectChange: boolean };
  w.__rowTimes = [];
  w.__expectChange = false;
  // Rows are buttons holding text; icon buttons hold a private-use glyph.
  const firstRow = () => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      const text = el.textContent ?? '';
      if (text !== '' && !/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/u.test(text)) return text;
    }
    return null;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (!w.__expectChange) return;
      const t0 = event.timeStamp;
      const before = firstRow();
      const check = () => {
        if (firstRow() !== before) {
          // A message posted in the frame callback arrives once that frame has been painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__rowTimes.push(performance.now() - t0);
          channel.port2.postMessage(0);
        } else if (performance.now() - t0 > 5000) {
          w.__rowTimes.push(-1);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** Every long task of the page, from its start. */
function installLongTasks(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true } as PerformanceObserverInit);
}

type DataRecord = { english: string; otherLang: string };

/** The list as the export serves it. */
function exportRecords(): DataRecord[] {
  const file = JSON.parse(readFileSync(path.join(dist, 'data.json'), 'utf8')) as
    | DataRecord[]
    | { keys: string[]; rows: (unknown[] | DataRecord)[] };
  if (Array.isArray(file)) return file;
  return file.rows.map((row) =>
    Array.isArray(row) ? (Object.fromEntries(file.keys.map((k, i) => [k, row[i]])) as DataRecord) : row,
  );
}

/** The first row's text for each prefix of each word, by the match rule (english side). */
function firstRowFor(records: DataRecord[]): (query: string) => string | null {
  const cache = new Map<string, string | null>();
  return (query) => {
    if (!cache.has(query)) {
      const q = query.toLowerCase();
      const found = q === '' ? records[0] : records.find((r) => {
        const t = r.english.toLowerCase();
        const space = t.indexOf(' ');
        const first = space === -1 ? t : t.slice(0, space);
        const rest = space === -1 ? '' : t.slice(space).replace(/^\p{White_Space}+|\p{White_Space}+$/gu, '');
        return first.startsWith(q) || rest.includes(q);
      });
      cache.set(query, found ? found.english + found.otherLang : null);
    }
    return cache.get(query)!;
  };
}

/** Types the words as typeWords does, timing keystroke → rows painted for each key that changes the first row. */
async function typeTimingRows(page: Page, field: string, clear: () => Promise<void>, firstRow: (q: string) => string | null) {
  let expected = 0;
  for (const word of words) {
    await page.focus(field);
    let typed = '';
    for (const ch of word) {
      const changes = firstRow(typed + ch) !== firstRow(typed);
      typed += ch;
      await page.evaluate((c) => void ((window as unknown as { __expectChange: boolean }).__expectChange = c), changes);
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      if (changes) {
        expected++;
        await page.waitForFunction((n) => (window as unknown as { __rowTimes: number[] }).__rowTimes.length >= n, expected, { timeout: 10000 });
      }
      await settle(page);
    }
    await page.evaluate(() => void ((window as unknown as { __expectChange: boolean }).__expectChange = false));
    await clear();
    await settle(page);
  }
  const times = await page.evaluate(() => (window as unknown as { __rowTimes: number[] }).__rowTimes);
  return { times: times.filter((t) => t >= 0), missed: times.filter((t) => t < 0).length };
}

type LongTask = { start: number; duration: number };

/** Waits until a query shows a row of the complete dictionary, then clears the field; false if none came. */
async function completeDictionaryReady(page: Page): Promise<boolean> {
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

async function longTasksSince(page: Page, from: number, to = Infinity): Promise<LongTask[]> {
  const all = await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
  return all.filter((t) => t.start + t.duration > from && t.start < to);
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Marks when the first screen's parts are painted on a first visit: the welcome (its Continue), the
 * search field (its screen's heading) and the first row for the typed word.
 */
function installVisitMarks(args: { word: string }): void {
  const w = window as unknown as { __marks: Record<string, number> };
  w.__marks = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      if (w.__marks[entry.identifier] !== undefined) continue;
      w.__marks[entry.identifier] = entry.renderTime;
      console.debug(`bench:${entry.identifier}`);
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (el: Element, name: string) => {
    for (const node of [el, ...el.querySelectorAll('*')]) node.setAttribute('elementtiming', name);
  };
  const check = () => {
    for (const el of document.querySelectorAll('[role="heading"]:not([elementtiming])')) {
      if (el.textContent === 'Search' && document.querySelector('textarea[placeholder^="Type "], input[placeholder^="Type "]')) mark(el, 'field');
    }
    for (const el of document.querySelectorAll('[role="button"]:not([elementtiming])')) {
      const text = el.textContent ?? '';
      if (text === 'Continue' || text.startsWith('Continue')) mark(el, 'welcome');
      else if (text.toLowerCase().startsWith(args.word)) mark(el, 'result');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

type Visit = { welcome: number | null; field: number; result: number; before: number; total: number; twice: number; twiceNames: string[]; sent: SentFile[] };

/** One first visit through the shaped link, from a fresh profile; Continue is tapped as soon as it is painted. */
async function firstVisit(server: ShapedServer, link: LinkShape, withWelcome: boolean, newContext: NewContext): Promise<Visit> {
  const context = await newContext('allow');
  await context.addInitScript(installVisitMarks, { word: 'water' });
  const page = await context.newPage();
  await throttled(page);
  server.takeLog();
  server.shape(link);
  const marked = (name: string) => page.waitForEvent('console', { predicate: (m) => m.text() === `bench:${name}`, timeout: 120000 });
  const fieldShown = marked('field');
  const resultShown = marked('result');
  await page.goto(server.baseUrl, { waitUntil: 'commit' });
  if (withWelcome) {
    await marked('welcome');
    await page.getByText('Continue').click();
  }
  await fieldShown;
  await page.locator(kPlaceholder).fill('water');
  await resultShown;
  const { marks, origin } = await page.evaluate(() => ({
    marks: (window as unknown as { __marks: Record<string, number> }).__marks,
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
      twiceNames.add(f.path.split('/').pop()!.replace(/[-.][0-9a-f]{20,}/, ''));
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

/** Records Chromium's trace while `work` runs and returns it as JSON text. */
async function traceWhile(page: Page, categories: string[], work: () => Promise<void>): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories, excludedCategories: ['*'] }, transferMode: 'ReturnAsStream' });
  await work();
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)));
  await cdp.send('Tracing.end');
  const stream = await done;
  const chunks: string[] = [];
  for (;;) {
    const { data, eof } = await cdp.send('IO.read', { handle: stream });
    chunks.push(data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  await cdp.detach();
  return chunks.join('');
}

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string; data?: { type?: string } } };

/**
 * The page's main-thread tasks of at least `min` ms in a trace, in order, each with what ran in it: the
 * input events it dispatched, timers, frames, garbage collection, style and layout.
 */
function tracedTasks(json: string, min: number): { duration: number; what: string }[] {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const count = new Map<string, number>();
  const mains = new Set<string>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    count.set(key, (count.get(key) ?? 0) + 1);
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(key);
  }
  const main = [...mains].sort((a, b) => count.get(b)! - count.get(a)!)[0];
  const timed = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tasks = timed.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const kinds: Record<string, string> = { TimerFire: 'timer', FireAnimationFrame: 'frame callback', MinorGC: 'GC', MajorGC: 'GC', UpdateLayoutTree: 'style', Layout: 'layout', Paint: 'paint', FunctionCall: 'script' };
  return tasks
    .filter((t) => t.dur! >= min * 1000)
    .map((t) => {
      const end = t.ts + t.dur!;
      const parts = new Map<string, number>();
      for (const e of timed) {
        if (e.ts < t.ts || e.ts >= end || e === t) continue;
        const kind = e.name === 'EventDispatch' ? (e.args?.data?.type ?? 'event') : kinds[e.name];
        if (kind) parts.set(kind, (parts.get(kind) ?? 0) + e.dur! / 1000);
      }
      // Events nest (an event's script, a script's layout): each part is its own total.
      const what = [...parts].filter(([, d]) => d >= 1).map(([k, d]) => `${k} ${Math.round(d)}`).join(', ');
      return { duration: t.dur! / 1000, what };
    });
}

/** The first result screen of the visit, from the tap on "water" until the screen is complete and 1 s after: its long tasks. */
async function firstResultScreen(page: Page, traceFile?: string, taskMin?: number, word = 'water'): Promise<{ tasks: LongTask[]; openedAt: number; traced: { duration: number; what: string }[] }> {
  await page.locator(kPlaceholder).fill(word);
  const row = page.getByRole('button').filter({ hasText: new RegExp(`^${word}`) }).first();
  await row.waitFor();
  await settle(page);
  // BENCH_RESULT_TAP=mouse taps as a mouse user does: the pointer is over the row a frame before the press,
  // and Playwright's own hit-target checks do not run in the page's task.
  const asMouse = process.env.BENCH_RESULT_TAP === 'mouse';
  const box = asMouse ? await row.boundingBox() : null;
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await settle(page);
  }
  const openedAt = await pageNow(page);
  const open = async () => {
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    else await row.click();
    // Plain selectors: Playwright polls them in the page, and a role query over the whole screen is
    // a task of its own that would count among the screen's.
    await page.locator('[aria-label="Copy English"]').waitFor();
    await page.locator('[data-testid="result-below-cards"]:not([aria-busy="true"])').waitFor();
    await settle(page);
    await page.waitForTimeout(1000);
  };
  let traced: { duration: number; what: string }[] = [];
  if (traceFile) {
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', ...(process.env.BENCH_TRACE_MORE ?? '').split(',').filter(Boolean)];
    writeFileSync(traceFile, await traceWhile(page, categories, open));
  } else if (taskMin !== undefined) {
    // Only what names a task, so the tracing itself costs the page little.
    traced = tracedTasks(await traceWhile(page, ['toplevel', 'devtools.timeline'], open), taskMin);
  } else {
    await open();
  }
  return { tasks: await longTasksSince(page, openedAt), openedAt, traced };
}

type FrameScripts = { start: number; duration: number; forced: number; render: number; scripts: string[] };

/** Long animation frames from now on, with what ran in them (for BENCH_RESULT_FRAMES). */
function installLongFrameScripts(): void {
  const w = window as unknown as { __frameScripts: FrameScripts[] };
  w.__frameScripts = [];
  type Script = { invoker: string; duration: number; forcedStyleAndLayoutDuration: number; sourceFunctionName: string; sourceCharPosition: number };
  type Frame = PerformanceEntry & { renderStart: number; scripts: Script[] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Frame[]) {
      w.__frameScripts.push({
        start: e.startTime,
        duration: e.duration,
        forced: e.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0),
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        scripts: e.scripts.filter((s) => s.duration >= 5).map((s) => `${s.invoker} ${s.sourceFunctionName || s.sourceCharPosition} ${Math.round(s.duration)}`),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false } as PerformanceObserverInit);
}

/**
 * BENCH_PART=result: only the first result screen, on BENCH_RESULT_RUNS returning visits with the complete
 * dictionary open; BENCH_RESULT_TRACE=prefix writes each run's Chromium trace to prefix-N.json.
 */
async function benchResultScreen(newContext: NewContext, baseUrl: string): Promise<void> {
  const runs = Number(process.env.BENCH_RESULT_RUNS ?? 3);
  // BENCH_RESULT_TASKS=ms lists every main-thread task of at least that long, from a light trace.
  const taskMin = process.env.BENCH_RESULT_TASKS ? Number(process.env.BENCH_RESULT_TASKS) : undefined;
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.evaluate(() => {
      localStorage.setItem('onboardingComplete', 'true');
      localStorage.setItem('rate_prompt_do_not_open_again', 'true');
    });
    await throttled(page);
    for (let i = 1; i <= runs; i++) {
      await page.goto(baseUrl);
      await page.waitForSelector(kPlaceholder);
      const dictionary = await completeDictionaryReady(page);
      const trace = process.env.BENCH_RESULT_TRACE ? `${process.env.BENCH_RESULT_TRACE}-${i}.json` : undefined;
      await page.evaluate(installLongFrameScripts);
      const { tasks: found, openedAt, traced } = await firstResultScreen(page, trace, taskMin);
      const starts = found.map((t) => `+${Math.round(t.start - openedAt)}`).join(', ');
      console.log(`  first result screen, visit ${i}${dictionary ? '' : ' (complete dictionary never opened)'}: ${tasks(found)}${found.length ? ` (starting at ${starts} ms)` : ''}`);
      for (const t of traced) console.log(`    task ${ms(t.duration)}: ${t.what}`);
      // BENCH_RESULT_AGAIN=1 also opens a second result screen after Back: what the first one costs once only.
      if (process.env.BENCH_RESULT_AGAIN) {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.locator(kPlaceholder).waitFor();
        await settle(page);
        const again = await firstResultScreen(page, trace?.replace(/\.json$/, '-again.json'), taskMin, 'house');
        const at = again.tasks.map((t) => `+${Math.round(t.start - again.openedAt)}`).join(', ');
        console.log(`  second result screen, visit ${i}: ${tasks(again.tasks)}${again.tasks.length ? ` (starting at ${at} ms)` : ''}`);
        for (const t of again.traced) console.log(`    task ${ms(t.duration)}: ${t.what}`);
      }
      if (process.env.BENCH_RESULT_FRAMES) {
        const frames = await page.evaluate(() => (window as unknown as { __frameScripts: FrameScripts[] }).__frameScripts);
        for (const f of frames.filter((f) => f.start + f.duration > openedAt)) {
          console.log(`    frame +${Math.round(f.start - openedAt)} ${ms(f.duration)} (forced layout ${ms(f.forced)}, render ${ms(f.render)}): ${f.scripts.join('; ')}`);
        }
      }
    }
  } finally {
    await context.close();
  }
}

type NewContext = (serviceWorkers?: 'allow' | 'block') => Promise<BrowserContext>;

const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const s1 = (n: number) => `${(n / 1000).toFixed(1)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const tasks = (list: LongTask[]) => (list.length === 0 ? 'none' : `${list.length}: ${list.map((t) => ms(t.duration)).join(', ')}`);

/** One returning cold start: the page loaded anew, until its field and first row are painted. */
async function returningColdStart(page: Page, server: string): Promise<{ field: number; rows: number }> {
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:painted', timeout: 60000 });
  await page.goto(server);
  await painted;
  return page.evaluate(() => (window as unknown as { __marks: { field: number; rows: number } }).__marks);
}

/**
 * Keystroke INP while the app starts: a returning cold start in a context of its own (a first visit
 * fills its caches, then that page is closed so no other page shares its thread), the words typed from
 * the moment the field and the first row are shown, a key every 120 ms (a quick typist), the field
 * emptied between words, until 5 s after that. Nothing waits for the page to settle: it is still starting.
 */
async function typingDuringStartUp(newContext: NewContext, server: string): Promise<number[]> {
  const context = await newContext();
  const visit = await context.newPage();
  await visit.goto(server, { waitUntil: 'networkidle' });
  await visit.evaluate(() => {
    localStorage.setItem('onboardingComplete', 'true');
    localStorage.setItem('rate_prompt_do_not_open_again', 'true');
  });
  await visit.reload({ waitUntil: 'networkidle' });
  await visit.close();
  const page = await context.newPage();
  await throttled(page);
  await page.goto(server, { waitUntil: 'commit' });
  // Waited for from outside: an observer of the page's every change would itself slow the start.
  const field = page.locator(kPlaceholder);
  await field.waitFor({ timeout: 60000 });
  await page.getByRole('button').filter({ hasText: exportRecords()[0].english }).first().waitFor({ timeout: 60000 });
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
  const values = await page.evaluate(() => [...(window as unknown as { __inp: Map<number, number> }).__inp.values()]);
  await context.close();
  return [...values, ...Array<number>(Math.max(0, typed - values.length)).fill(16)];
}

// Cold starts whose keys the full run pools for its figure of keys typed while the app starts.
const kStartUpRuns = Number(process.env.BENCH_STARTUP_RUNS ?? 3);

/** BENCH_PART=startup: only the keys typed while the app starts, on BENCH_STARTUP_RUNS cold starts, beside the floor. */
async function benchStartUpTyping(newContext: NewContext, server: string): Promise<void> {
  const floorContext = await newContext();
  const f = stats(await floor(floorContext));
  await floorContext.close();
  console.log(`bench:ui keys typed while starting — ${dist}, CPU ${rate}× slower; floor p50 ${ms(f.p50)} p95 ${ms(f.p95)}`);
  for (let i = 0; i < kStartUpRuns; i++) {
    const su = stats(await typingDuringStartUp(newContext, server));
    console.log(`  run ${i + 1}: keystrokes ${su.n}  p50 ${ms(su.p50)}  p95 ${ms(su.p95)}  max ${ms(su.max)}  (p95 ${ratio(su.p95, f.p95)} floor)`);
  }
}

// ---- Rows and lists: the list components under the search field side by side, and the favourites page ----

/** Frames the browser held for 50 ms or more (Long Animation Frames), from now on. */
function installLongFrames(): void {
  const w = window as unknown as { __frames: number[] };
  w.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__frames.push(e.duration);
  }).observe({ type: 'long-animation-frame', buffered: false } as PerformanceObserverInit);
}

const longFrames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.splice(0));

/**
 * Keystroke → rows painted: from a key press to the first frame in which the list's first row shows
 * another text. Rows are the buttons that carry texts but no label of their own.
 */
function installRowsPainted(): void {
  const w = window as unknown as { __rowsPainted: number[] };
  w.__rowsPainted = [];
  const firstRow = () => {
    const row = [...document.querySelectorAll('[role="button"]:not([aria-label])')].find((el) => el.querySelector('[dir="auto"]'));
    return row?.textContent ?? '';
  };
  document.addEventListener(
    'keydown',
    (event) => {
      const before = firstRow();
      const start = event.timeStamp;
      const check = (frame: number) => {
        if (firstRow() !== before) w.__rowsPainted.push(frame - start);
        else if (frame - start < 5000) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

type ListFigures = { label: string; inp: Stats; rows: Stats; longest: number; over100: number; js: number };

async function benchList(newContext: () => Promise<BrowserContext>, label: string, exportDir: string): Promise<ListFigures> {
  const server = await serveExport(exportDir);
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await page.evaluate(() => {
      localStorage.setItem('onboardingComplete', 'true');
      localStorage.setItem('rate_prompt_do_not_open_again', 'true');
    });
    await page.reload();
    await page.waitForSelector(kPlaceholder);
    await page.waitForSelector('[role="button"]:not([aria-label]) [dir="auto"]');
    await throttled(page);
    await settle(page);
    await page.evaluate(installInpObserver);
    await page.evaluate(installRowsPainted);
    await page.evaluate(installLongFrames);
    await typeWords(page, kPlaceholder, async () => {
      await page.getByRole('button', { name: 'Clear search' }).click();
    });
    const inp = stats(await readInp(page));
    const rows = stats(await page.evaluate(() => (window as unknown as { __rowsPainted: number[] }).__rowsPainted));
    const frames = await longFrames(page);
    const js = filesUnder(exportDir).filter((f) => /\.js$/.test(f)).reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    return { label, inp, rows, longest: Math.max(0, ...frames), over100: frames.filter((d) => d > 100).length, js };
  } finally {
    await context.close();
    server.stop();
  }
}

/** Builds the export once more with another list component (ResultsListView.<kind>.tsx) under the field. */
function exportWithList(kind: string): string {
  const dir = path.join(tmpdir(), `wordmere-bench-list-${kind}`);
  execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, env: { ...process.env, WEB_DIST: dir, BENCH_RESULTS_LIST: kind }, stdio: 'ignore' });
  return dir;
}

// A FlatList of measured rows, FlashList v2 (measured, recycled rows), a FlatList placing rows at heights
// computed from their texts, and a plain scroll view of the first 50 rows, against the app's own list (a
// scroll view drawing a screenful of rows at once and the rest in steps).
// BENCH_LISTS=none times the export's own list only (another export, say an older one, in WEB_DIST).
const kListKinds = (process.env.BENCH_LISTS ?? 'flatlist,flashlist,computed,firstrows').split(',').filter((k: string) => k !== '' && k !== 'none');

async function benchLists(newContext: () => Promise<BrowserContext>, floorInp: Stats): Promise<void> {
  const figures = [await benchList(newContext, `app's own (${path.basename(dist)})`, dist)];
  for (const kind of kListKinds) figures.push(await benchList(newContext, kind, exportWithList(kind)));
  console.log('  list under the field (typing the same words; rows painted = key to the first frame whose first row differs):');
  for (const f of figures) {
    console.log(
      `    ${f.label.padEnd(30)} INP p50 ${ms(f.inp.p50)} p95 ${ms(f.inp.p95)} (${(f.inp.p95 / floorInp.p95).toFixed(2)}× floor)` +
        `  rows painted p50 ${ms(f.rows.p50)} p95 ${ms(f.rows.p95)} (n ${f.rows.n})  longest frame ${ms(f.longest)}, ${f.over100} over 100 ms  JS ${kb(f.js)} gzip`,
    );
  }
}

const kFavoriteCount = Number(process.env.BENCH_FAVORITES ?? 10000);
// A file to write the CPU profile of opening the favourites page to.
const kFavoritesProfile = process.env.BENCH_FAVORITES_PROFILE;

/** Opens the favourites page holding many favourites: the longest frame until every chip is drawn. */
async function benchFavorites(newContext: () => Promise<BrowserContext>): Promise<void> {
  if (kFavoriteCount === 0) return;
  const entries = JSON.parse(readFileSync(path.join(root, 'assets/data.json'), 'utf8')) as Record<string, string>[];
  const favorites = Array.from({ length: kFavoriteCount }, (_, i) => entries[(i * 7) % entries.length]);
  const server = await serveExport(dist);
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.baseUrl);
    await page.evaluate((list) => {
      localStorage.setItem('onboardingComplete', 'true');
      localStorage.setItem('rate_prompt_do_not_open_again', 'true');
      localStorage.setItem('favorites', JSON.stringify(JSON.stringify(list)));
    }, favorites);
    await page.reload();
    await page.waitForSelector(kPlaceholder);
    const cdp = await throttled(page);
    await settle(page);
    await page.evaluate(installLongFrames);
    if (kFavoritesProfile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const start = Date.now();
    // Pressed from a timer, so the bench does not wait on a page that is busy drawing.
    await page.evaluate(() => void setTimeout(() => (document.querySelector('[aria-label="Favorites"]') as HTMLElement).click()));
    await page.getByTestId('border-chip').first().waitFor({ state: 'attached', timeout: 300000 });
    const firstChip = Date.now() - start;
    await settle(page);
    if (kFavoritesProfile) writeFileSync(kFavoritesProfile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const opening = await longFrames(page);
    // Then to the end of the list, as a person flinging it would; a list drawn only where it shows builds the rest now.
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
    const scrolling = await longFrames(page);
    const worst = (frames: number[]) => `longest frame ${ms(Math.max(0, ...frames))}, ${frames.filter((d) => d > 100).length} over 100 ms`;
    console.log(`  favourites page, ${kFavoriteCount} favourites (wall clock): first chip ${ms(firstChip)}, ${worst(opening)}; to the last chip ${ms(toTheEnd)}, ${worst(scrolling)}`);
  } finally {
    await context.close();
    server.stop();
  }
}

/**
 * First visits through the shaped links, the app beside the plain page, BENCH_VISIT_RUNS times each
 * (medians printed); BENCH_VISIT_LOG=1 also prints each app visit's files as the link sent them.
 */
async function reportVisits(server: ShapedServer, plain: ShapedServer, newContext: NewContext): Promise<void> {
  const runs = Number(process.env.BENCH_VISIT_RUNS ?? 1);
  const links = process.env.BENCH_LINKS ? kLinkPresets.filter((l) => process.env.BENCH_LINKS!.split(',').includes(l.name)) : kLinkPresets;
  const median = (values: number[]) => stats(values).p50;
  console.log(`  first visit on a shaped link (Continue tapped at once; "water" typed as soon as the field is up${runs > 1 ? `; medians of ${runs}` : ''})`);
  for (const link of links) {
    const apps: Visit[] = [];
    const bares: Visit[] = [];
    for (let i = 0; i < runs; i++) {
      apps.push(await firstVisit(server, link, true, newContext));
      bares.push(await firstVisit(plain, link, false, newContext));
    }
    const m = (visits: Visit[], key: 'welcome' | 'field' | 'result' | 'before' | 'total' | 'twice') => median(visits.map((v) => v[key] ?? NaN));
    const twiceNames = [...new Set(apps.flatMap((v) => v.twiceNames))];
    console.log(`    ${link.name} (${link.latencyMs} ms, ${link.kbitPerSecond / 1000} Mbps shared)`);
    console.log(`      app    welcome ${s1(m(apps, 'welcome'))}  field ${s1(m(apps, 'field'))}  first result ${s1(m(apps, 'result'))}  bytes before it ${kb(m(apps, 'before'))}  all ${kb(m(apps, 'total'))}  twice ${kb(Math.max(...apps.map((v) => v.twice)))}${twiceNames.length ? ` (${twiceNames.join(', ')})` : ''}`);
    console.log(`      plain  field ${s1(m(bares, 'field'))}  first result ${s1(m(bares, 'result'))}  bytes before it ${kb(m(bares, 'before'))}`);
    console.log(`      ratio  first result ${ratio(m(apps, 'result'), m(bares, 'result'))}  bytes ${ratio(m(apps, 'before'), m(bares, 'before'))}   (goal: welcome ≤ 3 s on Slow 4G, result ≤ 1.5×)`);
    if (runs > 1) console.log(`      runs   ${apps.map((v, i) => `${s1(v.welcome!)}/${s1(v.result)} vs ${s1(bares[i].result)}`).join(', ')}`);
    if (process.env.BENCH_VISIT_LOG) {
      for (const v of apps) {
        console.log(`      marks: welcome ${ms(v.welcome!)}, field ${ms(v.field)}, result ${ms(v.result)}`);
        for (const f of v.sent) console.log(`        ${ms(f.start).padStart(8)} → ${ms(f.end).padStart(8)}  ${kb(f.bytes).padStart(8)}  ${f.path.replace(/[-.][0-9a-f]{20,}/, '')}`);
      }
    }
  }
}

async function main() {
  const records = exportRecords();
  const firstRow = firstRowFor(records);
  const firstRowText = records[0].english + records[0].otherLang;
  const plainDir = writePlainPage(dist);
  const server = await serveShaped(dist);
  const plain = await serveShaped(plainDir);
  // Not routed, so the browser's cache works as a visitor's does; the proxy keeps requests on this machine.
  const browser = await launchChromium({ loopbackOnly: true });
  const strays = new Set<string>();
  try {
    const newContext: NewContext = async (serviceWorkers = process.env.BENCH_SW === 'block' ? 'block' : 'allow') => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers });
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') strays.add(url.href);
      });
      await context.addInitScript(kNameShim);
      await context.addInitScript(installLongTasks);
      return context;
    };

    // BENCH_PART=favorites times the favourites page alone.
    if (process.env.BENCH_PART === 'favorites') return await benchFavorites(newContext);
    if (process.env.BENCH_PART === 'result') return await benchResultScreen(newContext, server.baseUrl);
    if (process.env.BENCH_PART === 'startup') return await benchStartUpTyping(newContext, server.baseUrl);
    // BENCH_PART=switch runs the app's own path up to the direction switch and prints only the long tasks.
    const onlyTasks = process.env.BENCH_PART === 'switch';
    // BENCH_PART=visits: only the cold starts, the heap after load and the first visits on shaped links.
    const onlyVisits = process.env.BENCH_PART === 'visits';

    const floorContext = await newContext();
    const floorInp = onlyTasks || onlyVisits ? [] : await floor(floorContext);
    await floorContext.close();

    // The plain page: returning cold starts beside the app's, then keystroke INP and rows painted.
    const plainContext = await newContext();
    await plainContext.addInitScript(installStartMarks, { firstRow: firstRowText, heading: 'Search' });
    await plainContext.addInitScript(installRowWatch);
    const plainPage = await plainContext.newPage();
    await plainPage.goto(plain.baseUrl, { waitUntil: 'networkidle' });
    await throttled(plainPage);

    // A returning visitor: welcome passed, no rating prompt, the files already in the HTTP cache.
    const context = await newContext();
    await context.addInitScript(installStartMarks, { firstRow: firstRowText, heading: 'Search' });
    await context.addInitScript(installRowWatch);
    const page = await context.newPage();
    const fetched: Record<string, number> = {};
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      const name = new URL(request.url()).pathname.split('/').pop() || '/';
      if (sizes) fetched[name] = (fetched[name] ?? 0) + sizes.responseBodySize + sizes.responseHeadersSize;
    });
    // The first visit shows the welcome screen; what it fetches is what every new visitor pays.
    await page.goto(server.baseUrl, { waitUntil: 'networkidle' });
    const firstVisitFiles = { ...fetched };
    await page.evaluate(() => {
      localStorage.setItem('onboardingComplete', 'true');
      localStorage.setItem('rate_prompt_do_not_open_again', 'true');
    });
    const cdp = await throttled(page);
    for (const name of Object.keys(fetched)) delete fetched[name];
    // Taken in turns, so a change in the machine's load falls on both alike.
    const plainCold: { field: number; rows: number }[] = [];
    const cold: { field: number; rows: number }[] = [];
    for (let i = 0; i < coldRuns; i++) {
      if (!onlyTasks) plainCold.push(await returningColdStart(plainPage, plain.baseUrl));
      cold.push(await returningColdStart(page, server.baseUrl));
    }
    const returning = { ...fetched };
    // Long tasks in the 5 s after the last cold start's first rows.
    const lastRows = cold[cold.length - 1].rows;
    await page.waitForFunction((end) => performance.now() > end, lastRows + 5000, { timeout: 30000, polling: 500 });
    const startTasks = await longTasksSince(page, lastRows, lastRows + 5000);
    await settle(page);
    const heapAfterLoad = await heapUsed(cdp);
    await settle(plainPage);
    await plainPage.evaluate(installInpObserver);
    const plainRows = onlyTasks || onlyVisits ? { times: [], missed: 0 } : await typeTimingRows(plainPage, kPlaceholder, () => plainPage.locator(kPlaceholder).fill(''), firstRow);
    const plainInp = await readInp(plainPage);
    await plainContext.close();
    const runList = (runs: { rows: number }[]) => runs.map((c) => ms(c.rows)).join(', ');
    if (onlyVisits) {
      await context.close();
      const coldRows = stats(cold.map((c) => c.rows));
      console.log(`bench:ui first visits — ${dist}, CPU ${rate}× slower`);
      console.log(`  returning cold start (median of ${coldRuns})  first rows ${ms(coldRows.p50)}, plain page ${ms(stats(plainCold.map((c) => c.rows)).p50)}; ratio ${ratio(coldRows.p50, stats(plainCold.map((c) => c.rows)).p50)}   (goal: ≤ 1.1×)`);
      console.log(`    runs: app ${runList(cold)}; plain ${runList(plainCold)}`);
      console.log(`  long tasks over 50 ms in the 5 s after the first rows: ${tasks(startTasks)}`);
      console.log(`  JS heap after load ${(heapAfterLoad / 1048576).toFixed(1)} MB`);
      for (const [k, g] of Object.entries(payload())) console.log(`  ${k.padEnd(6)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(8)} / ${kb(g.gzip).padStart(8)}`);
      await reportVisits(server, plain, newContext);
      return;
    }
    // Pooled over several cold starts: one start's forty keys make a p95 of its third-worst key alone.
    const startUpRuns: number[][] = [];
    for (let i = 0; !onlyTasks && i < kStartUpRuns; i++) startUpRuns.push(await typingDuringStartUp(newContext, server.baseUrl));
    const startUpInp = startUpRuns.flat();

    // Keystrokes are timed with the complete dictionary open and its rows under "Also matches".
    const dictionaryReady = await completeDictionaryReady(page);
    await page.evaluate(installInpObserver);
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const clearApp = async () => {
      await page.getByRole('button', { name: 'Clear search' }).click();
    };
    const appRows = await typeTimingRows(page, kPlaceholder, clearApp, firstRow);
    if (profileFile) writeFileSync(profileFile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const appInp = await readInp(page);
    const heapAfterTyping = await heapUsed(cdp);

    // BENCH_RESULT_TASKS=ms lists the first result screen's tasks of at least that long here too;
    // BENCH_RESULT_TRACE=prefix writes its trace to prefix-path.json.
    const resultTaskMin = process.env.BENCH_RESULT_TASKS ? Number(process.env.BENCH_RESULT_TASKS) : undefined;
    const resultTrace = process.env.BENCH_RESULT_TRACE ? `${process.env.BENCH_RESULT_TRACE}-path.json` : undefined;
    const { tasks: resultTasks, traced: resultTraced } = await firstResultScreen(page, resultTrace, resultTaskMin);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator(kPlaceholder).waitFor();

    // A direction switch in the settings, then the first query the other way.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('switch', { name: 'Reverse dictionary' }).waitFor();
    await settle(page);
    const switchedAt = await pageNow(page);
    const switchAndQuery = async () => {
      await page.getByRole('switch', { name: 'Reverse dictionary' }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const reverseField = page.getByPlaceholder('Type Japanese words...');
      await reverseField.waitFor();
      await reverseField.fill('');
      await reverseField.focus();
      await page.keyboard.type('みず');
      await page.getByRole('button').filter({ hasText: /^みず/ }).first().waitFor({ timeout: 30000 });
      await settle(page);
      await page.waitForTimeout(1000);
    };
    // BENCH_SWITCH_TRACE=file writes the Chromium trace (with the CPU profile) of the switch and its query.
    // BENCH_SWITCH_TASKS=ms lists every main-thread task of at least that long, from a light trace.
    const switchTrace = process.env.BENCH_SWITCH_TRACE;
    const switchTaskMin = process.env.BENCH_SWITCH_TASKS ? Number(process.env.BENCH_SWITCH_TASKS) : undefined;
    let switchTraced: { duration: number; what: string }[] = [];
    // The timeline and the CPU profile, without the timeline's stacks, which slow every event they record.
    const switchCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
    if (switchTrace) writeFileSync(switchTrace, await traceWhile(page, switchCategories, switchAndQuery));
    else if (switchTaskMin !== undefined) switchTraced = tracedTasks(await traceWhile(page, ['toplevel', 'devtools.timeline'], switchAndQuery), switchTaskMin);
    else await switchAndQuery();
    const switchTasks = await longTasksSince(page, switchedAt);
    await context.close();
    if (onlyTasks) {
      console.log(`bench:ui long tasks over 50 ms — ${dist}, CPU ${rate}× slower`);
      console.log(`    5 s after the first rows   ${tasks(startTasks)}`);
      const starts = switchTasks.map((t) => `+${Math.round(t.start - switchedAt)}`).join(', ');
      console.log(`    direction switch + query   ${tasks(switchTasks)}${switchTasks.length ? ` (starting at ${starts} ms)` : ''}`);
      for (const t of switchTraced) console.log(`      task ${ms(t.duration)}: ${t.what}`);
      console.log(`    first result screen        ${tasks(resultTasks)}`);
      for (const t of resultTraced) console.log(`      task ${ms(t.duration)}: ${t.what}`);
      return;
    }


    const f = stats(floorInp);
    const a = stats(appInp);
    const p = stats(plainInp);
    const ar = stats(appRows.times);
    const pr = stats(plainRows.times);
    const coldField = stats(cold.map((c) => c.field));
    const coldRows = stats(cold.map((c) => c.rows));
    const plainColdRows = stats(plainCold.map((c) => c.rows));
    console.log(`bench:ui — ${dist}, CPU ${rate}× slower, ${words.length} words`);
    console.log(`  bare-input floor  keystrokes ${f.n}  p50 ${ms(f.p50)}  p95 ${ms(f.p95)}  max ${ms(f.max)}`);
    console.log(`  complete dictionary while typing: ${dictionaryReady ? 'open, its rows shown' : 'never opened (its rows missing)'}`);
    console.log(`  app keystroke INP keystrokes ${a.n}  p50 ${ms(a.p50)}  p95 ${ms(a.p95)}  max ${ms(a.max)}`);
    console.log(`  ratio to floor    p50 ${ratio(a.p50, f.p50)}  p95 ${ratio(a.p95, f.p95)}  max ${ratio(a.max, f.max)}`);
    console.log(`  plain page INP    p50 ${ms(p.p50)}  p95 ${ms(p.p95)}  max ${ms(p.max)}`);
    const su = stats(startUpInp);
    console.log(`  INP while starting keystrokes ${su.n}  p50 ${ms(su.p50)}  p95 ${ms(su.p95)}  max ${ms(su.max)}  (ratio to floor p95 ${ratio(su.p95, f.p95)}; a key every 120 ms from the first rows on, for 5 s, ${startUpRuns.length} cold starts pooled)`);
    console.log(`    each start's p95: ${startUpRuns.map((run) => ms(stats(run).p95)).join(', ')}`);
    console.log(`  keystroke → rows painted (${ar.n} keys${appRows.missed ? `, ${appRows.missed} never changed` : ''})`);
    console.log(`    app    p50 ${ms(ar.p50)}  p95 ${ms(ar.p95)}  max ${ms(ar.max)}`);
    console.log(`    plain  p50 ${ms(pr.p50)}  p95 ${ms(pr.p95)}  max ${ms(pr.max)}`);
    console.log(`    ratio  p50 ${ratio(ar.p50, pr.p50)}  p95 ${ratio(ar.p95, pr.p95)}   (goal: ≤ 1.3× / ≤ 1.5×)`);
    console.log(`  returning cold start (median of ${coldRuns})  field ${ms(coldField.p50)}  first rows ${ms(coldRows.p50)}  (runs: ${cold.map((c) => `${ms(c.field)}/${ms(c.rows)}`).join(', ')})`);
    console.log(`    plain page first rows ${ms(plainColdRows.p50)} (runs: ${runList(plainCold)}); ratio ${ratio(coldRows.p50, plainColdRows.p50)}   (goal: ≤ 1.1×)`);
    console.log('  long tasks over 50 ms');
    console.log(`    5 s after the first rows   ${tasks(startTasks)}`);
    console.log(`    direction switch + query   ${tasks(switchTasks)}`);
    console.log(`    first result screen        ${tasks(resultTasks)}`);
    console.log(`  JS heap after load ${(heapAfterLoad / 1048576).toFixed(1)} MB, after typing ${(heapAfterTyping / 1048576).toFixed(1)} MB`);
    console.log('  payload in the export (raw / gzip):');
    for (const [k, g] of Object.entries(payload())) console.log(`    ${k.padEnd(6)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(8)} / ${kb(g.gzip).padStart(8)}`);
    for (const [visit, files] of [['first visit (welcome)', firstVisitFiles], ['returning visit', returning]] as const) {
      const heavy = Object.entries(files).filter(([, n]) => n > 50 * 1024).map(([name, n]) => `${name.replace(/[-.][0-9a-f]{20,}/, '')} ${kb(n)}`);
      console.log(`  ${visit} loads ${kb(Object.values(files).reduce((sum, n) => sum + n, 0))} in ${Object.keys(files).length} requests; over 50 kB: ${heavy.join(', ')}`);
    }
    await reportVisits(server, plain, newContext);
    if (strays.size > 0) console.log(`  blocked requests off this machine: ${[...strays].join(', ')}`);
    await benchFavorites(newContext);
    await benchLists(newContext, f);
  } finally {
    await browser.close();
    await server.stop();
    await plain.stop();
    rmSync(plainDir, { recursive: true, force: true });
  }
}

main()
  // The complete dictionary's figures after the rest, so the two never share the CPU.
  // BENCH_DICTIONARY=0 leaves them out, as does any BENCH_PART (favorites, switch, result).
  .then(() =>
    process.env.BENCH_DICTIONARY === '0' || process.env.BENCH_PART !== undefined
      ? undefined
      : import('./benchDictionaryUi').then((bench) => bench.benchDictionaryUi()),
  )
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
