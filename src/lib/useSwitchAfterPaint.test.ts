import { act, renderHook } from '@testing-library/react-native';

import { useSwitchAfterPaint } from './useSwitchAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook over a value the test holds, as an engine would: apply changes it. */
function aSwitch(initial: boolean) {
  const applied: boolean[] = [];
  const hook = renderHook(
    ({ value }: { value: boolean }) =>
      useSwitchAfterPaint(value, (on) => {
        applied.push(on);
        hook.rerender({ value: on });
      }),
    { initialProps: { value: initial } },
  );
  const shown = () => hook.result.current[0];
  const tap = (on: boolean) => act(() => hook.result.current[1](on));
  const paint = () => act(() => jest.runAllTimers());
  return { ...hook, applied, shown, tap, paint };
}

test('the switch moves at once; the change is asked for only after the frame is painted', () => {
  const s = aSwitch(false);
  s.tap(true);
  expect(s.shown()).toBe(true);
  expect(s.applied).toEqual([]);
  s.paint();
  expect(s.applied).toEqual([true]);
  expect(s.shown()).toBe(true);
});

test.each([
  { taps: [true, false], applied: [false], shown: false },
  { taps: [true, false, true], applied: [true], shown: true },
])('taps $taps within one frame ask once, for the last position', ({ taps, applied, shown }) => {
  const s = aSwitch(false);
  for (const on of taps) s.tap(on);
  expect(s.shown()).toBe(taps[taps.length - 1]);
  s.paint();
  expect(s.applied).toEqual(applied);
  expect(s.shown()).toBe(shown);
});

test('a change of the value made elsewhere is shown, whatever was asked before', () => {
  const s = aSwitch(false);
  s.tap(true);
  s.paint();
  // The engine goes back on its own (another screen set the direction).
  s.rerender({ value: false });
  expect(s.shown()).toBe(false);
});
