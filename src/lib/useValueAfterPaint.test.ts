import { act, renderHook } from '@testing-library/react-native';

import { afterNextFrame } from './afterNextFrame';
import { useValueAfterPaint } from './useValueAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function follow(atOnce?: (value: string, shown: string) => boolean) {
  const drawn: string[] = [];
  const hook = renderHook(
    ({ value }: { value: string }) => {
      const shown = useValueAfterPaint(value, atOnce);
      drawn.push(shown);
      return shown;
    },
    { initialProps: { value: 'w' } },
  );
  return { ...hook, drawn };
}

test('a change waits for the next painted frame, and values overtaken meanwhile are never drawn', () => {
  const { result, rerender, drawn } = follow();
  rerender({ value: 'wa' });
  rerender({ value: 'wat' });
  expect(result.current).toBe('w');
  act(() => jest.runAllTimers());
  expect(result.current).toBe('wat');
  expect(drawn).not.toContain('wa');
});

test('a change atOnce accepts is drawn in the same render', () => {
  const { result, rerender } = follow((value, shown) => value.toUpperCase() === shown.toUpperCase());
  rerender({ value: 'W' });
  expect(result.current).toBe('W');
  rerender({ value: 'Wa' });
  expect(result.current).toBe('W');
});

test('a change made in the task after a paint is taken without waiting for another frame', async () => {
  // React's own microtasks run before the one that ends that task's mark, as in the browser.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const { result, rerender } = follow();
  afterNextFrame(() => rerender({ value: 'wa' }));
  // One frame: its callback, then the task after it.
  act(() => jest.advanceTimersByTime(16));
  expect(result.current).toBe('wa');
  // A change made anywhere else still waits for its frame.
  await Promise.resolve();
  rerender({ value: 'wat' });
  act(() => jest.advanceTimersByTime(0));
  expect(result.current).toBe('wa');
  act(() => jest.advanceTimersByTime(16));
  expect(result.current).toBe('wat');
});
