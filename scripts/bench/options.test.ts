import { readFileSync } from 'node:fs';
import path from 'node:path';

import { kAliases, kParts, kRoot, kVariables, optionFrom, readOptions } from './options';

const fullRun = ['floor', 'start', 'start-keys', 'keys', 'rows', 'switch', 'heap', 'payload', 'first-visits', 'favorites', 'lists', 'dictionary'];

describe('bench options', () => {
  it('run every part but result with the defaults when nothing is set', () => {
    const options = readOptions({ BENCH_PROFILE: '' }, []);
    expect(options).toMatchObject({
      webDist: path.join(kRoot, 'dist'),
      parts: fullRun,
      cpuRate: 4,
      coldRuns: 5,
      startupRuns: 3,
      sw: 'allow',
      plainPage: 'prepared',
      favorites: 10000,
      lists: ['flatlist', 'flashlist', 'computed', 'firstrows'],
      dictionary: true,
      resultAgain: false,
    });
    expect(options.words).toHaveLength(10);
    expect(options.links.map((link) => link.name)).toEqual(['Slow 4G', 'Fast 3G', 'Regular 4G']);
    // An empty variable counts as unset.
    expect(options.profile).toBeUndefined();
  });

  it('take a flag over its variable, in either spelling', () => {
    const env = { BENCH_COLD_RUNS: '7', WEB_DIST: '/tmp/old' };
    expect(readOptions(env, ['--cold-runs', '3', '--web-dist=/tmp/new', '--visit-log'])).toMatchObject({ coldRuns: 3, webDist: '/tmp/new', visitLog: true });
    expect(readOptions(env, [])).toMatchObject({ coldRuns: 7, webDist: '/tmp/old', visitLog: false });
  });

  it.each([
    [['--part', 'keys'], ['floor', 'keys']],
    [['--part', 'rows', '--part', 'start'], ['start', 'rows']],
    [['--part', 'dictionary,favorites'], ['favorites', 'dictionary']],
    [['--part', 'switch'], ['start', 'switch']],
    [['--part', 'lists'], ['floor', 'lists']],
    [['--part', 'visits'], ['start', 'heap', 'payload', 'first-visits']],
  ])('%j runs %j, with the parts they bring, in the order parts run', (argv, parts) => {
    expect(readOptions({}, argv).parts).toEqual(parts);
  });

  it.each([
    ['favorites', ['favorites']],
    ['result', ['result']],
    ['startup', ['floor', 'start-keys']],
    ['switch', ['start', 'switch']],
    ['visits', ['start', 'heap', 'payload', 'first-visits']],
  ])('keep BENCH_PART=%s of earlier runs', (part, parts) => {
    expect(readOptions({ BENCH_PART: part }, []).parts).toEqual(parts);
  });

  it('leave the dictionary and the favourites out of a full run when told so', () => {
    expect(readOptions({ BENCH_DICTIONARY: '0', BENCH_FAVORITES: '0' }, []).parts).toEqual(fullRun.filter((p) => p !== 'dictionary' && p !== 'favorites'));
    expect(readOptions({ BENCH_LISTS: 'none' }, []).lists).toEqual([]);
  });

  it.each([
    [{}, ['--part', 'typing'], /no part "typing"; there are floor, start, .*startup, visits/],
    [{ BENCH_PART: 'keys,nope' }, [], /no part "nope"/],
    [{ BENCH_COLD_RUNS: '0' }, [], /BENCH_COLD_RUNS must be a whole number of at least 1, not "0"/],
    [{ BENCH_COLD_RUNS: '2.5' }, [], /BENCH_COLD_RUNS must be a whole number/],
    [{}, ['--cold-runs', 'five'], /--cold-runs must be a whole number of at least 1, not "five"/],
    [{ BENCH_CPU_RATE: 'fast' }, [], /BENCH_CPU_RATE must be a number of at least 1/],
    [{ BENCH_RESULT_TASKS: '-5' }, [], /BENCH_RESULT_TASKS must be a number of at least 0/],
    [{ BENCH_SW: 'off' }, [], /BENCH_SW must be allow or block, not "off"/],
    [{}, ['--plain-page', 'lazy'], /--plain-page must be prepared or per-key, not "lazy"/],
    [{ BENCH_VISIT_LOG: 'maybe' }, [], /BENCH_VISIT_LOG must be 1 or 0/],
    [{ BENCH_LISTS: 'flatlist,flashlst' }, [], /BENCH_LISTS: no list component "flashlst"; there are .*flashlist/],
    [{ BENCH_LINKS: 'Slow 5G' }, [], /BENCH_LINKS: no link "Slow 5G"; there are Slow 4G, Fast 3G, Regular 4G/],
    [{ BENCH_WORDS: 'water,,eat' }, [], /BENCH_WORDS holds an empty word/],
    [{ BENCH_FAVORITES: '0' }, ['--part', 'favorites'], /no favourites to open/],
    [{}, ['--cold-run', '3'], /Unknown option '--cold-run'/],
    [{}, ['keys'], /positional/],
  ])('refuse %j %j with a message that says why', (env, argv, message) => {
    expect(() => readOptions(env, argv)).toThrow(message);
  });

  it('read one option alone for npm run bench, whatever the others hold', () => {
    expect(optionFrom('startupRuns', { BENCH_STARTUP_RUNS: '7', BENCH_PART: 'nope' })).toBe(7);
    expect(optionFrom('startupRuns', {})).toBe(3);
  });

  it('are each named in docs/bench.md, with every part and earlier name', () => {
    const doc = readFileSync(path.join(kRoot, 'docs/bench.md'), 'utf8');
    const names = [...kVariables, ...Object.keys(kParts), ...Object.keys(kAliases)];
    expect(names.filter((name) => !doc.includes(`\`${name}\``))).toEqual([]);
  });
});
