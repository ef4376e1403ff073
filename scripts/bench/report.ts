// bench:ui's printed lines, part by part, from the figures the parts return. Runs are compared line by
// line with earlier ones, so a line keeps its wording once printed.
import { type PayloadGroup, type TracedTask, withoutHash } from './measure';
import type { BenchOptions } from './options';
import type { DictionaryFigures } from './parts/dictionary';
import { kLookups } from './parts/dictionary';
import type { FavoritesFigures } from './parts/favorites';
import type { LinkVisits, Visit } from './parts/firstVisits';
import type { HeapFigures } from './parts/heap';
import type { KeysFigures } from './parts/keys';
import type { ListsFigures } from './parts/lists';
import type { PayloadFigures } from './parts/payload';
import type { ResultScreen, ResultVisit } from './parts/result';
import type { RowsFigures } from './parts/rows';
import type { StartFigures } from './parts/start';
import type { StartKeysFigures } from './parts/startKeys';
import type { SwitchFigures } from './parts/switch';
import type { Beside } from './perKeyPlainPage';
import { kPlainPages } from './plainPage';
import type { LongTask } from './probes';
import { median, type Stats, stats } from './stats';

export const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
export const ms = (n: number) => `${Math.round(n)} ms`;
const s1 = (n: number) => `${(n / 1000).toFixed(1)} s`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const tasks = (list: LongTask[]) => (list.length === 0 ? 'none' : `${list.length}: ${list.map((t) => ms(t.duration)).join(', ')}`);
const threeStats = (s: Stats) => `p50 ${ms(s.p50)}  p95 ${ms(s.p95)}  max ${ms(s.max)}`;
/** When each task started, from `from` on. */
const startingAt = (list: LongTask[], from: number) => (list.length ? ` (starting at ${list.map((t) => `+${Math.round(t.start - from)}`).join(', ')} ms)` : '');
const tracedLines = (traced: TracedTask[], indent: string) => traced.map((t) => `${indent}task ${ms(t.duration)}: ${t.what}`);
/** What a plain page does with its records; the page beside the yardstick goes by its kind. */
const pageLabel = ({ kind }: Pick<Beside<unknown>, 'kind'>) => kPlainPages[kind].label;

export function header(options: BenchOptions, fullRun: boolean): string {
  const parts = fullRun ? '' : ` ${options.parts.join(', ')}`;
  return `bench:ui${parts} — ${options.webDist}, CPU ${options.cpuRate}× slower, ${options.words.length} words`;
}

export const floor = (f: Stats) => [`  bare-input floor  keystrokes ${f.n}  ${threeStats(f)}`];

export const keys = ({ floor: f, app: a, plain: p, other, dictionaryReady }: KeysFigures) => [
  `  complete dictionary while typing: ${dictionaryReady ? 'open, its rows shown' : 'never opened (its rows missing)'}`,
  `  app keystroke INP keystrokes ${a.n}  ${threeStats(a)}`,
  `  ratio to floor    p50 ${ratio(a.p50, f.p50)}  p95 ${ratio(a.p95, f.p95)}  max ${ratio(a.max, f.max)}`,
  `  plain page INP    ${threeStats(p.figures)}  (${pageLabel(p)})`,
  `  ${`${other.kind} page INP`.padEnd(18)}${threeStats(other.figures)}  (${pageLabel(other)}; for comparison)`,
];

export function startKeys({ floor: f, runs }: StartKeysFigures): string[] {
  const su = stats(runs.flat());
  return [
    `  INP while starting keystrokes ${su.n}  ${threeStats(su)}  (ratio to floor p95 ${ratio(su.p95, f.p95)}; a key every 120 ms from the first rows on, for 5 s, ${runs.length} cold starts pooled)`,
    `    each start's p95: ${runs.map((run) => ms(stats(run).p95)).join(', ')}`,
    ...runs.map(stats).map((run, i) => `    run ${i + 1}: keystrokes ${run.n}  ${threeStats(run)}  (p95 ${ratio(run.p95, f.p95)} floor)`),
  ];
}

export const rows = ({ app: ar, plain: { figures: pr, ...plain }, other, missed }: RowsFigures) => [
  `  keystroke → rows painted (${ar.n} keys${missed ? `, ${missed} never changed` : ''})`,
  `    app    ${threeStats(ar)}`,
  `    plain  ${threeStats(pr)}  (${pageLabel(plain)})`,
  `    ${other.kind.padEnd(6)} ${threeStats(other.figures)}  (${pageLabel(other)}; for comparison, no ratio)`,
  `    ratio  p50 ${ratio(ar.p50, pr.p50)}  p95 ${ratio(ar.p95, pr.p95)}   (goal: ≤ 1.3× / ≤ 1.5×)`,
];

export function start({ app, plain: { figures: plain, ...yardstick }, other, tasksAfter }: StartFigures): string[] {
  const rowsOf = (runs: { rows: number }[]) => median(runs.map((c) => c.rows));
  return [
    `  returning cold start (median of ${app.length})  field ${ms(median(app.map((c) => c.field)))}  first rows ${ms(rowsOf(app))}  (runs: ${app.map((c) => `${ms(c.field)}/${ms(c.rows)}`).join(', ')})`,
    `    plain page first rows ${ms(rowsOf(plain))} (runs: ${plain.map((c) => ms(c.rows)).join(', ')}); ratio ${ratio(rowsOf(app), rowsOf(plain))}   (goal: ≤ 1.1×; ${pageLabel(yardstick)})`,
    `    ${other.kind} page first rows ${ms(rowsOf(other.figures))} (runs: ${other.figures.map((c) => ms(c.rows)).join(', ')}); ${pageLabel(other)}, for comparison`,
    `  long tasks over 50 ms in the 5 s after the first rows: ${tasks(tasksAfter)}`,
  ];
}

export const switchTasks = ({ switchTasks: found, switchedAt, switchTraced, result }: SwitchFigures) => [
  '  long tasks over 50 ms',
  `    direction switch + query   ${tasks(found)}${startingAt(found, switchedAt)}`,
  ...tracedLines(switchTraced, '      '),
  `    first result screen        ${tasks(result.tasks)}`,
  ...tracedLines(result.traced, '      '),
];

export const heap = ({ afterLoad, afterTyping }: HeapFigures) => [
  `  JS heap after load ${mb(afterLoad)}${afterTyping === undefined ? '' : `, after typing ${mb(afterTyping)}`}`,
];

const kPayloadKinds = ['JS', 'data', 'fonts', 'WASM'];

export function payload({ groups, firstVisit, returning }: PayloadFigures): string[] {
  const group = ([k, g]: [string, PayloadGroup]) => `    ${k.padEnd(6)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(8)} / ${kb(g.gzip).padStart(8)}`;
  const loads = ([visit, files]: [string, Record<string, number>]) => {
    const heavy = Object.entries(files).filter(([, n]) => n > 50 * 1024).map(([name, n]) => `${withoutHash(name)} ${kb(n)}`);
    return `  ${visit} loads ${kb(Object.values(files).reduce((sum, n) => sum + n, 0))} in ${Object.keys(files).length} requests; over 50 kB: ${heavy.join(', ')}`;
  };
  const kinds = Object.entries(groups).sort(([a], [b]) => kPayloadKinds.indexOf(a) - kPayloadKinds.indexOf(b));
  return [
    '  payload in the export (raw / gzip):',
    ...kinds.map(group),
    ...([['first visit (welcome)', firstVisit], ['returning visit', returning]] as [string, Record<string, number>][]).map(loads),
  ];
}

const screenLine = (label: string, screen: ResultScreen) => [
  `  ${label}: ${tasks(screen.tasks)}${startingAt(screen.tasks, screen.openedAt)}`,
  ...tracedLines(screen.traced, '    '),
];

export const result = (visits: ResultVisit[]) =>
  visits.flatMap((visit, i) => [
    ...screenLine(`first result screen, visit ${i + 1}${visit.dictionary ? '' : ' (complete dictionary never opened)'}`, visit),
    ...(visit.again ? screenLine(`second result screen, visit ${i + 1}`, visit.again) : []),
    ...(visit.frames ?? []).map((f) => `    frame +${Math.round(f.start - visit.openedAt)} ${ms(f.duration)} (forced layout ${ms(f.forced)}, render ${ms(f.render)}): ${f.scripts.join('; ')}`),
  ]);

export function firstVisits(links: LinkVisits[], options: Pick<BenchOptions, 'visitRuns' | 'visitLog'>): string[] {
  const runs = options.visitRuns;
  const lines = [`  first visit on a shaped link (Continue tapped at once; "water" typed as soon as the field is up${runs > 1 ? `; medians of ${runs}` : ''})`];
  for (const { link, apps, plains } of links) {
    const m = (visits: Visit[], key: 'welcome' | 'field' | 'result' | 'before' | 'total' | 'twice') => median(visits.map((v) => v[key] ?? NaN));
    const twiceNames = [...new Set(apps.flatMap((v) => v.twiceNames))];
    lines.push(
      `    ${link.name} (${link.latencyMs} ms, ${link.kbitPerSecond / 1000} Mbps shared)`,
      `      app    welcome ${s1(m(apps, 'welcome'))}  field ${s1(m(apps, 'field'))}  first result ${s1(m(apps, 'result'))}  bytes before it ${kb(m(apps, 'before'))}  all ${kb(m(apps, 'total'))}  twice ${kb(Math.max(...apps.map((v) => v.twice)))}${twiceNames.length ? ` (${twiceNames.join(', ')})` : ''}`,
      `      plain  field ${s1(m(plains, 'field'))}  first result ${s1(m(plains, 'result'))}  bytes before it ${kb(m(plains, 'before'))}`,
      `      ratio  first result ${ratio(m(apps, 'result'), m(plains, 'result'))}  bytes ${ratio(m(apps, 'before'), m(plains, 'before'))}   (goal: welcome ≤ 3 s on Slow 4G, result ≤ 1.5×)`,
    );
    if (runs > 1) lines.push(`      runs   ${apps.map((v, i) => `${s1(v.welcome!)}/${s1(v.result)} vs ${s1(plains[i].result)}`).join(', ')}`);
    if (options.visitLog) {
      for (const v of apps) {
        lines.push(`      marks: welcome ${ms(v.welcome!)}, field ${ms(v.field)}, result ${ms(v.result)}`);
        for (const f of v.sent) lines.push(`        ${ms(f.start).padStart(8)} → ${ms(f.end).padStart(8)}  ${kb(f.bytes).padStart(8)}  ${withoutHash(f.path)}`);
      }
    }
  }
  return lines;
}

export function favorites({ count, firstChip, opening, toTheEnd, scrolling }: FavoritesFigures): string[] {
  const worst = (frames: number[]) => `longest frame ${ms(Math.max(0, ...frames))}, ${frames.filter((d) => d > 100).length} over 100 ms`;
  return [`  favourites page, ${count} favourites (wall clock): first chip ${ms(firstChip)}, ${worst(opening)}; to the last chip ${ms(toTheEnd)}, ${worst(scrolling)}`];
}

export const lists = ({ floor: f, lists: figures }: ListsFigures) => [
  '  list under the field (typing the same words; rows painted = key to the first frame whose first row differs):',
  ...figures.map(
    (l) =>
      `    ${l.label.padEnd(30)} INP p50 ${ms(l.inp.p50)} p95 ${ms(l.inp.p95)} (${(l.inp.p95 / f.p95).toFixed(2)}× floor)` +
      `  rows painted p50 ${ms(l.rows.p50)} p95 ${ms(l.rows.p95)} (n ${l.rows.n})  longest frame ${ms(l.longest)}, ${l.over100} over 100 ms  JS ${kb(l.js)} gzip`,
  ),
];

export function dictionary(d: DictionaryFigures, options: Pick<BenchOptions, 'cpuRate'>): string[] {
  const visits = (label: string, times: number[]) => `  first visit until a search shows rows, ${label}: ${ms(median(times))} (runs: ${times.join(', ')} ms)`;
  return [
    `complete dictionary in the browser — CPU ${options.cpuRate}× slower, median of ${d.withDatabase.length} first visits`,
    visits('database downloading', d.withDatabase),
    visits('database blocked  ', d.blocked),
    `  page JS heap after ${kLookups} lookups: with the database ${mb(d.heapWith)}, without ${mb(d.heapWithout)} (${mb(d.heapWith - d.heapWithout)} more)`,
  ];
}

export const strays = (urls: Set<string>) => (urls.size > 0 ? [`  blocked requests off this machine: ${[...urls].join(', ')}`] : []);
