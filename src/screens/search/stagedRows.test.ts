import { act, renderHook } from '@testing-library/react-native';

import { useStagedRows } from './stagedRows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

// A screenful of 4, steps of 2, 10 rows drawn ahead of scrolling.
function stage(data: readonly object[]) {
  const counts: number[] = [];
  const hook = renderHook(
    ({ list, drawnBy = 'english' }: { list: readonly object[]; drawnBy?: string }) => {
      const staged = useStagedRows(list, drawnBy, 4, 2, 10);
      counts.push(staged.count);
      return staged;
    },
    { initialProps: { list: data } },
  );
  /** Lets one painted frame pass. */
  const frame = () => {
    // The frame's callback, then the task after its paint.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...hook, counts, frame };
}

/** Lets frames pass until nothing is pending. */
function settle() {
  for (let frames = 0; jest.getTimerCount() > 0; frames++) {
    if (frames > 100) throw new Error('the steps never end');
    act(() => jest.runOnlyPendingTimers());
  }
}

test('a screenful at once, then a step per painted frame up to the rows drawn ahead; more rows only when asked', () => {
  const { result, counts, frame } = stage(rows(30));
  expect(result.current.count).toBe(4);
  frame();
  expect(result.current.count).toBe(6);
  settle();
  expect(result.current.count).toBe(10);
  // Every count on the way was drawn: each step is its own update.
  expect(counts.filter((c, i) => c !== counts[i - 1])).toEqual([4, 6, 8, 10]);
  act(() => result.current.more());
  expect(result.current.count).toBe(12);
  settle();
  expect(result.current.count).toBe(12);
});

test.each([
  ['fewer rows than a screenful', 3, [3, 3]],
  ['fewer rows than drawn ahead', 7, [4, 7]],
  ['no rows', 0, [0, 0]],
])('%s: never more than the list holds', (_, n, [atOnce, atEnd]) => {
  const { result } = stage(rows(n));
  expect(result.current.count).toBe(atOnce);
  settle();
  expect(result.current.count).toBe(atEnd);
  act(() => result.current.more());
  expect(result.current.count).toBe(atEnd);
});

test('newer data cancels the steps still pending and ends with its own rows', () => {
  const { result, rerender, counts, frame } = stage(rows(30));
  frame();
  expect(result.current.count).toBe(6);
  const newer = rows(30, 100);
  rerender({ list: newer });
  // A new list starts again at a screenful: its rows are all new ones.
  expect(result.current.count).toBe(4);
  const before = counts.length;
  settle();
  expect(result.current.count).toBe(10);
  expect(counts.slice(before).every((c) => c <= 10)).toBe(true);
  // A step of the old list's making that lands late changes nothing.
  const more = result.current.more;
  rerender({ list: rows(3, 200) });
  act(() => more());
  expect(result.current.count).toBe(3);
});

test('rows the new data shares with those drawn stay drawn; the rest follow in steps', () => {
  const list = rows(30);
  const { result, rerender } = stage(list);
  settle();
  expect(result.current.count).toBe(10);
  // The same records in a new array (a later reading of the same text) keep all ten rows.
  rerender({ list: [...list] });
  expect(result.current.count).toBe(10);
  // The first seven stay, the eighth differs.
  const changed = [...list.slice(0, 7), ...rows(20, 300)];
  rerender({ list: changed });
  expect(result.current.count).toBe(7);
  settle();
  expect(result.current.count).toBe(10);
});

test('rows drawn another way are all new: none in that update, a screenful in the next frame, then the steps', () => {
  const list = rows(30);
  const { result, rerender, frame } = stage(list);
  settle();
  rerender({ list, drawnBy: 'japanese' });
  expect(result.current.count).toBe(0);
  frame();
  expect(result.current.count).toBe(4);
  frame();
  expect(result.current.count).toBe(6);
  // Typed meanwhile: a new list is drawn at once, as ever.
  rerender({ list: rows(30, 400), drawnBy: 'japanese' });
  expect(result.current.count).toBe(4);
  settle();
  expect(result.current.count).toBe(10);
});

test('with a pause, the steps past the first rows wait until the data has stayed that long, then run frame after frame', () => {
  const counts: number[] = [];
  const { result, rerender } = renderHook(
    ({ list, drawnBy = 'english' }: { list: readonly object[]; drawnBy?: string }) => {
      const staged = useStagedRows(list, drawnBy, 4, 2, 10, 300);
      counts.push(staged.count);
      return staged;
    },
    { initialProps: { list: rows(30) } },
  );
  act(() => jest.advanceTimersByTime(250));
  expect(result.current.count).toBe(4);
  // Typed on before the pause ended: the wait starts again for the newer rows.
  rerender({ list: rows(30, 100) });
  act(() => jest.advanceTimersByTime(299));
  expect(result.current.count).toBe(4);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.count).toBe(4);
  // The pause is over: one frame, one step, and no further wait between the steps.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(result.current.count).toBe(6);
  settle();
  expect(result.current.count).toBe(10);
  // Drawn another way, the first screenful comes in the next frame without waiting.
  rerender({ list: rows(30, 100), drawnBy: 'japanese' });
  expect(result.current.count).toBe(0);
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  expect(result.current.count).toBe(4);
});
