// What bench:ui reads from Chromium and the export: the CPU slowed, the JS heap, long tasks, traces,
// and the export's payload.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import type { LongTask, Probed } from './probes';
import { filesUnder } from '../lib/files';

/** Slows the page's CPU by `rate` (DevTools' throttling); the session stays open for more commands. */
export async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The page's JS heap after a garbage collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A file's name or path without the content hash of the export's file names. */
export const withoutHash = (name: string) => name.replace(/[-.][0-9a-f]{20,}/, '');

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks (installLongTasks) that overlap the page's times from..to. */
export async function longTasksSince(page: Page, from: number, to = Infinity): Promise<LongTask[]> {
  const all = await page.evaluate(() => (window as unknown as Probed).__longTasks);
  return all.filter((t) => t.start + t.duration > from && t.start < to);
}

/** Records Chromium's trace while `work` runs and returns it as JSON text. */
export async function traceWhile(page: Page, categories: string[], work: () => Promise<void>): Promise<string> {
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

/** Only what names a task, so the tracing itself costs the page little. */
export const kLightTrace = ['toplevel', 'devtools.timeline'];

type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string; data?: { type?: string } } };

export type TracedTask = { duration: number; what: string };

/**
 * The page's main-thread tasks of at least `min` ms in a trace, in order, each with what ran in it: the
 * input events it dispatched, timers, frames, garbage collection, style and layout.
 */
export function tracedTasks(json: string, min: number): TracedTask[] {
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

export type PayloadGroup = { files: number; raw: number; gzip: number };

/** The export's JS, data, fonts and WASM: files, bytes, and bytes as sent gzipped. */
export function payload(dist: string): Record<string, PayloadGroup> {
  const groups: Record<string, PayloadGroup> = {};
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

/** The JS of an export, gzipped, in bytes. */
export function gzippedJs(dist: string): number {
  return filesUnder(dist)
    .filter((f) => /\.js$/.test(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
}
