// Every setting of the benches: its environment variable, its flag, its default and what it means.
// A flag wins over its variable. docs/bench.md lists the same (a test checks it names each one).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { kLinkPresets, type LinkShape } from './shapedServer';

export const kRoot = path.resolve(__dirname, '../..');

export class OptionError extends Error {}

type Env = Readonly<Record<string, string | undefined>>;

/** The parts of bench:ui in the order they run; a full run is all of them but result. */
export const kParts = {
  floor: 'keystroke INP in a bare <input> on a blank page: what the others are read against',
  start: 'returning cold start, the app beside the plain page; long tasks in the 5 s after',
  'start-keys': 'INP of keys typed while the app starts, pooled over BENCH_STARTUP_RUNS cold starts',
  keys: 'keystroke INP in the search field (complete dictionary open) and on the plain page',
  rows: 'keystroke → rows painted, the app beside the plain page',
  switch: 'long tasks: the first result screen, a direction switch and its first query',
  heap: 'JS heap after load, and after typing when keys, rows or switch ran',
  payload: "the export's JS, data, fonts, WASM (raw, gzip); what first and returning visits load",
  result: 'the first result screen on BENCH_RESULT_RUNS returning visits (not in a full run)',
  'first-visits': 'first visits on shaped phone links (BENCH_LINKS), the app beside the plain page',
  favorites: 'the favourites page holding BENCH_FAVORITES favourites',
  lists: 'list components under the field, each in an export of its own (BENCH_LISTS)',
  dictionary: 'the complete dictionary: first visits with and without its download, heap',
} as const;

export type PartName = keyof typeof kParts;
const kPartNames = Object.keys(kParts) as PartName[];

/** Parts that come along with another: the figures it is read against, or lines it printed before. */
export const kNeeds: Partial<Record<PartName, PartName[]>> = {
  'start-keys': ['floor'],
  keys: ['floor'],
  lists: ['floor'],
  switch: ['start'],
};

/** The names of earlier runs (BENCH_PART=startup, visits). */
export const kAliases: Record<string, PartName[]> = {
  startup: ['start-keys'],
  visits: ['start', 'heap', 'payload', 'first-visits'],
};

/** The list components scripts/bench/lists/ holds, by the kind in their names. */
export const kListKinds = readdirSync(path.join(__dirname, 'lists'))
  .map((file) => /^ResultsListView\.(\w+)\.tsx$/.exec(file)?.[1])
  .filter((kind): kind is string => kind !== undefined);

type Setting<T> = {
  env: string;
  /** The default, written as the variable would hold it; none means unset. */
  fallback?: string;
  meaning: string;
  read: (text: string, name: string) => T;
  /** A switch is a flag without a value; some variables have no flag at all. */
  flag?: 'value' | 'switch' | 'none';
  /** What the value is, for --help. */
  arg?: string;
};

const wholeNumber = (min: number) => (text: string, name: string) => {
  if (!/^\d+$/.test(text) || Number(text) < min) throw new OptionError(`${name} must be a whole number of at least ${min}, not "${text}"`);
  return Number(text);
};

const number = (min: number) => (text: string, name: string) => {
  if (!/^\d+(\.\d+)?$/.test(text) || Number(text) < min) throw new OptionError(`${name} must be a number of at least ${min}, not "${text}"`);
  return Number(text);
};

const oneOf =
  <T extends string>(...values: T[]) =>
  (text: string, name: string): T => {
    if (!(values as string[]).includes(text)) throw new OptionError(`${name} must be ${values.join(' or ')}, not "${text}"`);
    return text as T;
  };

const yesNo = (text: string, name: string) => {
  if (/^(1|yes|true)$/i.test(text)) return true;
  if (/^(0|no|false)$/i.test(text)) return false;
  throw new OptionError(`${name} must be 1 or 0, not "${text}"`);
};

const commaList = (text: string) => text.split(',').map((item) => item.trim());

const names =
  (known: readonly string[], what: string) =>
  (text: string, name: string): string[] => {
    const asked = commaList(text).filter((item) => item !== '');
    const unknown = asked.filter((item) => !known.includes(item));
    if (unknown.length > 0) throw new OptionError(`${name}: no ${what} ${unknown.map((u) => `"${u}"`).join(', ')}; there are ${known.join(', ')}`);
    return asked;
  };

const kOptions = {
  webDist: { env: 'WEB_DIST', fallback: 'dist', meaning: "the web export to measure, a folder from the repository's root", arg: 'DIR', read: (text: string) => path.resolve(kRoot, text) },
  parts: { env: 'BENCH_PART', meaning: 'the parts to run, comma-separated or one flag each (below); none: all but result', arg: 'PART', read: commaList },
  cpuRate: { env: 'BENCH_CPU_RATE', fallback: '4', meaning: 'how many times slower DevTools runs the CPU; 4 is a mid-range phone', arg: 'N', read: number(1) },
  coldRuns: { env: 'BENCH_COLD_RUNS', fallback: '5', meaning: "cold starts, in turns with the plain page's (start), and first visits each way (dictionary)", arg: 'N', read: wholeNumber(1) },
  words: {
    env: 'BENCH_WORDS',
    fallback: 'water,good morning,eat,house,beautiful,train,weather,friend,school,money',
    meaning: 'the words typed a key at a time, comma-separated; the field is cleared between words',
    arg: 'LIST',
    read: (text: string, name: string) => {
      const words = text.split(',');
      if (words.some((word) => word === '')) throw new OptionError(`${name} holds an empty word: "${text}"`);
      return words;
    },
  },
  startupRuns: { env: 'BENCH_STARTUP_RUNS', fallback: '3', meaning: 'cold starts start-keys pools; in npm run bench, runs of each variant of the start-up work', arg: 'N', read: wholeNumber(1) },
  sw: { env: 'BENCH_SW', fallback: 'allow', meaning: 'block: no service worker, as a visitor whose browser has not installed it', arg: 'allow|block', read: oneOf('allow', 'block') },
  plainPage: {
    env: 'BENCH_PLAIN_PAGE',
    fallback: 'prepared',
    meaning: 'the plain page ratios are read against: its records prepared once at load, or per key (the other is printed beside)',
    arg: 'prepared|per-key',
    read: oneOf('prepared', 'per-key'),
  },
  profile: { env: 'BENCH_PROFILE', meaning: "a file for the CPU profile of the app's typing (keys, rows), for DevTools' Performance panel", arg: 'FILE', read: String },
  resultRuns: { env: 'BENCH_RESULT_RUNS', fallback: '3', meaning: 'returning visits of the result part', arg: 'N', read: wholeNumber(1) },
  resultTasks: { env: 'BENCH_RESULT_TASKS', meaning: "lists the result screen's main-thread tasks of MS ms or more, light trace (result, switch)", arg: 'MS', read: number(0) },
  resultTrace: { env: 'BENCH_RESULT_TRACE', meaning: "the result screen's Chromium trace goes to PREFIX-N.json (result), PREFIX-path.json (switch)", arg: 'PREFIX', read: String },
  resultTap: { env: 'BENCH_RESULT_TAP', fallback: 'click', meaning: "mouse: tap with the pointer already over the row, without Playwright's hit-target checks", arg: 'click|mouse', read: oneOf('click', 'mouse') },
  resultAgain: { env: 'BENCH_RESULT_AGAIN', fallback: '0', meaning: 'result also opens a second result screen after Back: what the first costs once only', read: yesNo, flag: 'switch' },
  resultFrames: { env: 'BENCH_RESULT_FRAMES', fallback: '0', meaning: "result prints the screen's long animation frames with the scripts that ran in them", read: yesNo, flag: 'switch' },
  traceMore: { env: 'BENCH_TRACE_MORE', meaning: 'more trace categories for BENCH_RESULT_TRACE, comma-separated', arg: 'LIST', read: (text: string) => commaList(text).filter(Boolean) },
  switchTrace: { env: 'BENCH_SWITCH_TRACE', meaning: 'a file for the Chromium trace (with the CPU profile) of the direction switch and its query', arg: 'FILE', read: String },
  switchTasks: { env: 'BENCH_SWITCH_TASKS', meaning: "lists the direction switch's main-thread tasks of MS ms or more, from a light trace", arg: 'MS', read: number(0) },
  visitRuns: { env: 'BENCH_VISIT_RUNS', fallback: '1', meaning: 'first visits on each link, for the app and for the plain page (medians printed)', arg: 'N', read: wholeNumber(1) },
  visitLog: { env: 'BENCH_VISIT_LOG', fallback: '0', meaning: "first-visits also prints each app visit's paint marks and files as the link sent them", read: yesNo, flag: 'switch' },
  links: {
    env: 'BENCH_LINKS',
    fallback: kLinkPresets.map((link) => link.name).join(','),
    meaning: 'the shaped links of first-visits, comma-separated',
    arg: 'LIST',
    read: (text: string, name: string): LinkShape[] => {
      const asked = names(kLinkPresets.map((link) => link.name), 'link')(text, name);
      return kLinkPresets.filter((link) => asked.includes(link.name));
    },
  },
  favorites: { env: 'BENCH_FAVORITES', fallback: '10000', meaning: 'favourites stored for the favorites part; 0 leaves the part out of a full run', arg: 'N', read: wholeNumber(0) },
  favoritesProfile: { env: 'BENCH_FAVORITES_PROFILE', meaning: 'a file for the CPU profile of opening the favourites page', arg: 'FILE', read: String },
  lists: {
    env: 'BENCH_LISTS',
    fallback: 'flatlist,flashlist,computed,firstrows',
    meaning: "list components lists builds beside the export's own; none: the export's own only",
    arg: 'LIST',
    read: (text: string, name: string) => (text === 'none' ? [] : names(kListKinds, 'list component')(text, name)),
  },
  dictionary: { env: 'BENCH_DICTIONARY', fallback: '1', meaning: '0 leaves the dictionary part out of a full run', read: yesNo, flag: 'none' },
  resultsList: {
    env: 'BENCH_RESULTS_LIST',
    meaning: 'set by lists, not by hand: Metro then takes scripts/bench/lists/ResultsListView.<kind>.tsx',
    read: String,
    flag: 'none',
  },
} satisfies Record<string, Setting<unknown>>;

type Settings = typeof kOptions;
export type OptionKey = keyof Settings;
type Value<S> = S extends { read: (...args: never[]) => infer T } ? (S extends { fallback: string } ? T : T | undefined) : never;
export type BenchOptions = { [K in Exclude<OptionKey, 'parts'>]: Value<Settings[K]> } & { parts: PartName[] };

export const kResultsListVariable = kOptions.resultsList.env;
/** Every variable the benches read or set. */
export const kVariables = Object.values(kOptions).map((setting) => setting.env);

const settingOf = (key: OptionKey): Setting<unknown> => kOptions[key];
const flagOf = (setting: Setting<unknown>) =>
  setting.env === 'BENCH_PART' ? 'part' : setting.env.replace(/^BENCH_/, '').toLowerCase().replace(/_/g, '-');
const hasFlag = (setting: Setting<unknown>) => setting.flag !== 'none';

/** The parts asked for (names or earlier names), with the parts they need, in the order they run. */
export function resolveParts(asked: string[] | undefined, options: { dictionary: boolean; favorites: number }): PartName[] {
  if (asked === undefined || asked.length === 0) {
    return kPartNames.filter((part) => part !== 'result' && (part !== 'dictionary' || options.dictionary) && (part !== 'favorites' || options.favorites > 0));
  }
  const chosen = new Set<PartName>();
  const add = (part: PartName) => {
    if (chosen.has(part)) return;
    chosen.add(part);
    for (const needed of kNeeds[part] ?? []) add(needed);
  };
  for (const name of asked) {
    const parts = kAliases[name] ?? (kPartNames.includes(name as PartName) ? [name as PartName] : undefined);
    if (!parts) throw new OptionError(`no part "${name}"; there are ${kPartNames.join(', ')} (and ${Object.keys(kAliases).join(', ')} of earlier runs)`);
    parts.forEach(add);
  }
  if (chosen.has('favorites') && options.favorites === 0) throw new OptionError('BENCH_FAVORITES is 0: the favorites part has no favourites to open');
  return kPartNames.filter((part) => chosen.has(part));
}

/** One option from the environment alone (npm run bench reads only its own). */
export function optionFrom<K extends Exclude<OptionKey, 'parts'>>(key: K, env: Env): BenchOptions[K] {
  const setting = settingOf(key);
  const text = env[setting.env] || setting.fallback;
  return (text === undefined ? undefined : setting.read(text, setting.env)) as BenchOptions[K];
}

export const wantsHelp = (argv: readonly string[]) => argv.includes('--help') || argv.includes('-h');

/** All options from the environment and the command line; an OptionError says what is wrong. */
export function readOptions(env: Env, argv: string[]): BenchOptions {
  const keys = Object.keys(kOptions) as OptionKey[];
  const flags = Object.fromEntries([
    ['help', { type: 'boolean' as const, short: 'h' }],
    ...keys
      .map(settingOf)
      .filter(hasFlag)
      .map((setting) => [flagOf(setting), setting.flag === 'switch' ? { type: 'boolean' as const } : { type: 'string' as const, multiple: setting.env === 'BENCH_PART' }]),
  ]);
  let given: Record<string, string | boolean | (string | boolean)[] | undefined>;
  try {
    given = parseArgs({ args: argv, options: flags, strict: true, allowPositionals: false }).values;
  } catch (error) {
    throw new OptionError((error as Error).message);
  }
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    const setting = settingOf(key);
    const flag = hasFlag(setting) ? given[flagOf(setting)] : undefined;
    const [text, name] =
      flag !== undefined
        ? [Array.isArray(flag) ? flag.join(',') : flag === true ? '1' : String(flag), `--${flagOf(setting)}`]
        : [env[setting.env] || setting.fallback, setting.env];
    values[key] = text === undefined ? undefined : setting.read(text, name);
  }
  const options = values as Omit<BenchOptions, 'parts'> & { parts?: string[] };
  return { ...options, parts: resolveParts(options.parts, options) };
}

/** Every option with its variable, flag, default and meaning, then the parts; for --help. */
export function helpText(): string {
  const lines = [
    'npm run bench:ui -- [--part PART[,PART...]] [--FLAG VALUE ...]',
    '',
    'Screen speed of the web export in Chromium, CPU slowed. Each option is read from its variable',
    'or its flag; a flag wins. npm run bench reads BENCH_STARTUP_RUNS only. docs/bench.md says more.',
    '',
    'Options (variable, flag, default):',
  ];
  for (const setting of Object.values(kOptions) as Setting<unknown>[]) {
    const flag = !hasFlag(setting) ? '(no flag)' : setting.flag === 'switch' ? `--${flagOf(setting)}` : `--${flagOf(setting)} ${setting.arg ?? 'VALUE'}`;
    lines.push(`  ${setting.env}, ${flag}, ${setting.fallback === undefined ? 'unset' : `default ${setting.fallback}`}`, `      ${setting.meaning}`);
  }
  lines.push('', 'Parts, in the order they run:');
  for (const part of kPartNames) lines.push(`  ${part.padEnd(14)}${kParts[part]}`);
  lines.push(
    '',
    `Brought along: ${Object.entries(kNeeds).map(([part, needs]) => `${part} brings ${needs.join(', ')}`).join('; ')}.`,
    `Earlier names: ${Object.entries(kAliases).map(([alias, parts]) => `${alias} = ${parts.join(', ')}`).join('; ')}.`,
  );
  return lines.join('\n');
}
