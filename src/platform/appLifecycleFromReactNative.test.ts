import { AppState } from 'react-native';

import { createAppStateStream, createPlatformLifecycle } from './appLifecycleFromReactNative';

const addEventListener = AppState.addEventListener as jest.Mock;

/** React Native's AppState as it is mocked, with a current state and a way to report changes. */
function reactNativeState(current: string) {
  Object.defineProperty(AppState, 'currentState', { value: current, configurable: true });
  addEventListener.mockClear();
  return (status: string) => {
    for (const [, handler] of addEventListener.mock.calls) handler(status);
  };
}

test('the app-state stream reports foreground and background changes once reporting has started', () => {
  const report = reactNativeState('active');
  const stream = createAppStateStream();
  const events: string[] = [];
  stream.listen((state) => events.push(state));
  report('background');
  expect(events).toEqual([]);

  stream.startReporting();
  stream.startReporting();
  // The web build repeats its state on every visibility event; only changes count.
  ['background', 'background', 'inactive', 'active', 'active', 'unknown', 'background'].forEach(report);
  expect(events).toEqual(['background', 'foreground', 'background']);
});

test.each([
  ['paused', ['inactive', 'paused', 'resumed']],
  ['hidden', ['inactive', 'hidden', 'resumed']],
] as const)('lifecycle states, with the background as %s', (background, expected) => {
  const report = reactNativeState('active');
  const states: string[] = [];
  const stop = createPlatformLifecycle(background).addObserver((state) => states.push(state));
  ['inactive', 'background', 'background', 'active', 'active'].forEach(report);
  expect(states).toEqual(expected);
  stop();
});
