// Screen speed in Debian's Chromium against the existing web export, CPU slowed through DevTools.
// Prints the bare-input floor, keystroke INP, returning cold start, JS heap and the payload.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { keepToLoopback, launchChromium, root, serveExport } from './browser';

const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const rate = Number(process.env.BENCH_CPU_RATE ?? 4);
const coldRuns = Number(process.env.BENCH_COLD_RUNS ?? 3);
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

const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;

async function main() {
  const entries = JSON.parse(readFileSync(path.join(root, 'assets/data.json'), 'utf8')) as { english: string; otherLang: string }[];
  const firstRow = entries[0].english + entries[0].otherLang;
  const server = await serveExport(dist);
  const browser = await launchChromium();
  try {
    const newContext = async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', serviceWorkers: process.env.BENCH_SW === 'block' ? 'block' : 'allow' });
      await keepToLoopback(context);
      await context.addInitScript(kNameShim);
      return context;
    };

    const floorContext = await newContext();
    const floorInp = await floor(floorContext);
    await floorContext.close();

    // A returning visitor: welcome passed, no rating prompt, the files already in the HTTP cache.
    const context = await newContext();
    await context.addInitScript(installStartMarks, { firstRow, heading: 'Search' });
    const page = await context.newPage();
    const fetched: Record<string, number> = {};
    page.on('requestfinished', async (request) => {
      const sizes = await request.sizes().catch(() => null);
      const name = new URL(request.url()).pathname.split('/').pop() || '/';
      if (sizes) fetched[name] = (fetched[name] ?? 0) + sizes.responseBodySize + sizes.responseHeadersSize;
    });
    // The first visit shows the welcome screen; what it fetches is what every new visitor pays.
    await page.goto(server.baseUrl, { waitUntil: 'networkidle' });
    const firstVisit = { ...fetched };
    await page.evaluate(() => {
      localStorage.setItem('onboardingComplete', 'true');
      localStorage.setItem('rate_prompt_do_not_open_again', 'true');
    });
    const cdp = await throttled(page);
    const cold: { field: number; rows: number }[] = [];
    for (let i = 0; i < coldRuns; i++) {
      for (const name of Object.keys(fetched)) delete fetched[name];
      const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:painted', timeout: 60000 });
      await page.goto(server.baseUrl);
      await painted;
      cold.push(await page.evaluate(() => (window as unknown as { __marks: { field: number; rows: number } }).__marks));
    }
    const returning = { ...fetched };
    await settle(page);
    const heapAfterLoad = await heapUsed(cdp);

    await page.evaluate(installInpObserver);
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await typeWords(page, kPlaceholder, async () => {
      await page.getByRole('button', { name: 'Clear search' }).click();
    });
    if (profileFile) writeFileSync(profileFile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const appInp = await readInp(page);
    const heapAfterTyping = await heapUsed(cdp);
    await context.close();

    const f = stats(floorInp);
    const a = stats(appInp);
    const coldField = stats(cold.map((c) => c.field));
    const coldRows = stats(cold.map((c) => c.rows));
    console.log(`bench:ui — ${dist}, CPU ${rate}× slower, ${words.length} words`);
    console.log(`  bare-input floor  keystrokes ${f.n}  p50 ${ms(f.p50)}  p95 ${ms(f.p95)}  max ${ms(f.max)}`);
    console.log(`  app keystroke INP keystrokes ${a.n}  p50 ${ms(a.p50)}  p95 ${ms(a.p95)}  max ${ms(a.max)}`);
    console.log(`  ratio to floor    p50 ${(a.p50 / f.p50).toFixed(2)}×  p95 ${(a.p95 / f.p95).toFixed(2)}×  max ${(a.max / f.max).toFixed(2)}×`);
    console.log(`  returning cold start (median of ${coldRuns})  field ${ms(coldField.p50)}  first rows ${ms(coldRows.p50)}  (runs: ${cold.map((c) => `${ms(c.field)}/${ms(c.rows)}`).join(', ')})`);
    console.log(`  JS heap after load ${(heapAfterLoad / 1048576).toFixed(1)} MB, after typing ${(heapAfterTyping / 1048576).toFixed(1)} MB`);
    console.log('  payload in the export (raw / gzip):');
    for (const [k, g] of Object.entries(payload())) console.log(`    ${k.padEnd(6)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(8)} / ${kb(g.gzip).padStart(8)}`);
    for (const [visit, files] of [['first visit (welcome)', firstVisit], ['returning visit', returning]] as const) {
      const heavy = Object.entries(files).filter(([, n]) => n > 50 * 1024).map(([name, n]) => `${name.replace(/\.[0-9a-f]{20,}/, '')} ${kb(n)}`);
      console.log(`  ${visit} loads ${kb(Object.values(files).reduce((sum, n) => sum + n, 0))} in ${Object.keys(files).length} requests; over 50 kB: ${heavy.join(', ')}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
