// The functions bench:ui installs into the page. Each runs there, serialised: it may use only what the
// page has, never this module's imports or other functions.

/** What the probes leave on the page's window for the bench to read. */
export type Probed = {
  __inp: Map<number, number>;
  __marks: Record<string, number>;
  __rowTimes: number[];
  __expectChange: boolean;
  __longTasks: LongTask[];
  __frames: number[];
  __frameScripts: FrameScripts[];
  __rowsPainted: number[];
};

export type LongTask = { start: number; duration: number };
export type FrameScripts = { start: number; duration: number; forced: number; render: number; scripts: string[] };

// tsx compiles with esbuild's keepNames, which wraps inner functions in __name(); the functions below
// run in the page, so the page gets a stand-in.
export const kNameShim = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** Collects Event Timing entries of key presses; one interaction's value is its longest entry. */
export function installInpObserver(): void {
  const w = window as unknown as Probed;
  w.__inp = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (!e.interactionId || !e.name.startsWith('key')) continue;
      w.__inp.set(e.interactionId, Math.max(w.__inp.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * Records when the search screen and its first row (the first record's title and subtitle) are first
 * painted, from the browser's own Element Timing: each is marked as it enters the page, so its paint
 * time is reported exactly, whatever else the page does after that frame. The screen counts as
 * painted with its heading, which comes in the same update as the field.
 */
export function installStartMarks(args: { firstRow: string; heading: string }): void {
  const w = window as unknown as Probed;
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

/**
 * Times keystroke → rows painted: from the key's event to the end of the first frame whose first row
 * differs from the one on screen at the key. The bench says beforehand whether the key should change
 * the first row (a key that keeps it has no such frame).
 */
export function installRowWatch(): void {
  const w = window as unknown as Probed;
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
export function installLongTasks(): void {
  const w = window as unknown as Probed;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true } as PerformanceObserverInit);
}

/**
 * Marks when the first screen's parts are painted on a first visit: the welcome (its Continue), the
 * search field (its screen's heading) and the first row for the typed word.
 */
export function installVisitMarks(args: { word: string }): void {
  const w = window as unknown as Probed;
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

/** Long animation frames from now on, with what ran in them (for BENCH_RESULT_FRAMES). */
export function installLongFrameScripts(): void {
  const w = window as unknown as Probed;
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

/** Frames the browser held for 50 ms or more (Long Animation Frames), from now on. */
export function installLongFrames(): void {
  const w = window as unknown as Probed;
  w.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__frames.push(e.duration);
  }).observe({ type: 'long-animation-frame', buffered: false } as PerformanceObserverInit);
}

/**
 * Keystroke → rows painted: from a key press to the first frame in which the list's first row shows
 * another text. Rows are the buttons that carry texts but no label of their own.
 */
export function installRowsPainted(): void {
  const w = window as unknown as Probed;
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
