import { act, renderHook } from '@testing-library/react-native';

import { useStagedMount } from './useStagedMount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One painted frame: the frame callback, then the task queued behind it. */
const paintFrame = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
  });

test('adds one part per painted frame, never skips one, and ends with every part', () => {
  const counts: number[] = [];
  const { result } = renderHook(() => {
    const shown = useStagedMount(3);
    counts.push(shown);
    return shown;
  });
  expect(result.current).toBe(0);
  for (const expected of [1, 2, 3]) {
    paintFrame();
    expect(result.current).toBe(expected);
  }
  // Nothing more is scheduled once every part is in.
  act(() => jest.runAllTimers());
  expect(result.current).toBe(3);
  expect(jest.getTimerCount()).toBe(0);
  expect([...new Set(counts)]).toEqual([0, 1, 2, 3]);
});

test('stops when the screen goes away: nothing is left waiting, no update after unmount', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { result, unmount } = renderHook(() => useStagedMount(4));
  paintFrame();
  expect(result.current).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.runAllTimers());
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

test.each([
  ['no parts', 0, 0],
  ['a single part', 1, 1],
])('%s: done after at most one frame', (_, stages, last) => {
  const { result } = renderHook(() => useStagedMount(stages));
  act(() => jest.runAllTimers());
  expect(result.current).toBe(last);
  expect(jest.getTimerCount()).toBe(0);
});
