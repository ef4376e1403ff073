import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WordListPreparation } from './wordListPreparation';
import { type DictionaryEntry, kDataFile, type SearchSide } from '../dictionary/DictionaryEntry';
import { LearnerIndex } from '../dictionary/learnerSearch';
import { SearchIndex } from '../dictionary/searchMatch';
import { SlicedWork } from '../lib/slicedWork';
import { manualScheduler } from '../testing/manualScheduler';

// A slice of the shipped list, with its readings, kana and repeated texts, small enough to compare whole.
const list = (JSON.parse(readFileSync(join(__dirname, '..', '..', kDataFile), 'utf8')) as DictionaryEntry[]).slice(0, 4000);

function sliced(entries = list) {
  const index = new SearchIndex(entries);
  const learner = new LearnerIndex(index);
  const { scheduler, tasks, runUntil } = manualScheduler();
  const preparation = new WordListPreparation(index, learner, () => {}, new SlicedWork(scheduler, 4));
  return { index, learner, preparation, tasks, runUntil };
}

function unsliced(entries = list) {
  const index = new SearchIndex(entries);
  const learner = new LearnerIndex(index);
  for (const side of ['english', 'otherLang'] as const) {
    index.prepare(side);
    learner.prepare(side);
  }
  return { index, learner };
}

const queries: [string, SearchSide][] = [
  ['water', 'english'], ['good m', 'english'], ['thank you', 'english'], ['ｗａｔｅｒ', 'english'], ['a', 'english'], [' ', 'english'],
  ['みず', 'otherLang'], ['mizu', 'otherLang'], ['miz', 'otherLang'], ['食べた', 'otherLang'], ['ﾈｺ', 'otherLang'], ['水', 'otherLang'],
];

describe('preparing the word list in slices', () => {
  test('finishes in many short tasks and gives the very tables the unsliced preparation builds', () => {
    const { index, learner, preparation, runUntil } = sliced();
    preparation.need('english');
    const tasks = runUntil(() => false);
    expect(tasks).toBeGreaterThan(10);
    expect(preparation.isReady('english') && preparation.isReady('otherLang')).toBe(true);
    const plain = unsliced();
    // Every private table, compared whole.
    expect(index).toEqual(plain.index);
    expect(learner).toEqual(plain.learner);
  });

  test('a newer need (the other direction) stops the work under way and is served first', () => {
    const { index, preparation, runUntil } = sliced();
    preparation.need('english');
    let ran = 0;
    runUntil(() => ++ran > 1);
    // Some way into the English side.
    expect(index.isPrepared('english')).toBe(false);
    preparation.need('otherLang');
    runUntil(() => preparation.isReady('otherLang'));
    expect(preparation.isReady('english')).toBe(false);
    runUntil(() => false);
    expect(preparation.isReady('english')).toBe(true);
  });

  test('asking again for the side already first does not start over', () => {
    const { index, preparation, runUntil } = sliced();
    preparation.need('english');
    runUntil(() => index.isPrepared('english'));
    const sides = (index as unknown as { sides: Record<string, unknown> }).sides;
    const built = sides.english;
    preparation.need('english');
    runUntil(() => false);
    expect(sides.english).toBe(built);
    expect(preparation.isReady('otherLang')).toBe(true);
  });

  test('before and after the tables exist, searches and related records give the same answers', () => {
    const { index, learner, preparation, runUntil } = sliced();
    const before = queries.map(([q, side]) => index.scan(q, side));
    const relatedBefore = list.slice(0, 300).map((entry) => [learner.sameEnglish(entry), learner.sameOtherLang(entry)]);
    // Looked up without tables: nothing was built by them.
    expect(index.isPrepared('english') || index.isPrepared('otherLang')).toBe(false);
    preparation.need('otherLang');
    runUntil(() => false);
    expect(queries.map(([q, side]) => index.search(q, side))).toEqual(before);
    expect(list.slice(0, 300).map((entry) => [learner.sameEnglish(entry), learner.sameOtherLang(entry)])).toEqual(relatedBefore);
  });
});

test('the extra matches of sliced and unsliced tables agree', () => {
  const { learner, preparation, runUntil } = sliced();
  preparation.need('english');
  runUntil(() => false);
  const plain = unsliced();
  for (const [q, side] of queries) expect({ q, rows: learner.extraMatches(q, side) }).toEqual({ q, rows: plain.learner.extraMatches(q, side) });
});
