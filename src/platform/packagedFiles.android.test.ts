import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readPackagedJson, readParts } from './packagedFiles.native';
import { openFirstFrameGate } from '../lib/firstFrame';
import { type SliceScheduler, SlicedWork } from '../lib/slicedWork';

test("the word list read from the bundle's parts is exactly assets/data.json's records, in order", async () => {
  openFirstFrameGate();
  const text = readFileSync(path.join(__dirname, '../../assets/data.json'), 'utf8');
  const list = (await readPackagedJson('assets/data.json')) as unknown[];
  expect(list.length).toBe((JSON.parse(text) as unknown[]).length);
  expect(JSON.stringify(list)).toBe(JSON.stringify(JSON.parse(text)));
});

describe('reading a list in parts', () => {
  /** Tasks run one at a time by the test; each part "takes" longer than a slice may. */
  function stepper() {
    const tasks: (() => void)[] = [];
    let clock = 0;
    const scheduler: SliceScheduler = {
      later(run) {
        tasks.push(run);
        return () => tasks.splice(tasks.indexOf(run), 1);
      },
      now: () => (clock += 100),
    };
    return { work: new SlicedWork(scheduler), runTask: () => tasks.shift()?.(), pending: () => tasks.length };
  }

  test('builds one part per task, none in the task that asks, and gives the records in part order', async () => {
    const { work, runTask, pending } = stepper();
    const built: number[] = [];
    const part = (i: number, records: unknown[]) => () => (built.push(i), records);
    const read = readParts([part(0, [{ a: 1 }, { a: 2 }]), part(1, []), part(2, [{ a: 3 }])], work);
    expect(built).toEqual([]);
    for (const expected of [[0], [0, 1], [0, 1, 2]]) {
      runTask();
      expect(built).toEqual(expected);
    }
    // The last part's task, then one that finds the parts done.
    while (pending()) runTask();
    await expect(read).resolves.toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  });

  test.each([
    ['fails to build', () => { throw new Error('corrupt module'); }, 'corrupt module'],
    ['holds no list', () => ({ english: 'water' }), 'Part 1 of the word list does not hold a list'],
  ])('a part that %s fails the read, and the parts after it are not built', async (_, broken, message) => {
    const { work, runTask, pending } = stepper();
    const after = jest.fn(() => []);
    const read = readParts([() => [{ a: 1 }], broken, after], work);
    while (pending()) runTask();
    await expect(read).rejects.toThrow(message);
    expect(after).not.toHaveBeenCalled();
  });

  test('an empty set of parts is an empty list', async () => {
    await expect(readParts([])).resolves.toEqual([]);
  });
});
