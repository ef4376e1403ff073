import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppLifecycleObserver, useAppLifecycleStateNotifier } from './AppLifecycleObserver';
import { Level, Logger, type LogRecord, logHandlers } from '../lib/logger';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';

let records: LogRecord[];
beforeEach(() => {
  records = [];
  logHandlers.push({ level: Level.INFO, publish: (record) => records.push(record) });
});
afterEach(() => logHandlers.splice(0));

function renderObserved() {
  const seen: string[] = [];
  let notified = 0;
  function Probe() {
    const notifier = useAppLifecycleStateNotifier();
    React.useEffect(() => {
      seen.push(notifier.value);
      return notifier.addListener(() => {
        notified += 1;
        seen.push(notifier.value);
      });
    }, [notifier]);
    return null;
  }
  const utils = render(
    <AppLifecycleObserver>
      <Probe />
    </AppLifecycleObserver>,
  );
  return { ...utils, seen, notified: () => notified };
}

test('offers the latest lifecycle state, telling listeners only of real changes, and logs every report', () => {
  const { seen, notified, unmount } = renderObserved();
  expect(seen).toEqual(['inactive']);
  expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
    ['AppLifecycleObserver', 'INFO', 'Subscribed to app lifecycle updates'],
  ]);

  act(() => fakeAppLifecycle.emit('paused'));
  act(() => fakeAppLifecycle.emit('paused'));
  act(() => fakeAppLifecycle.emit('resumed'));
  expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  expect(notified()).toBe(2);
  expect(records.slice(1).map((r) => r.message)).toEqual(['paused', 'paused', 'resumed']);

  unmount();
  expect(fakeAppLifecycle.observers.size).toBe(0);
});

test('with no handler installed nothing is recorded and no message is built', () => {
  logHandlers.splice(0);
  const build = jest.fn(() => 'paused');
  Logger.get('AppLifecycleObserver').info(build);
  renderObserved();
  act(() => fakeAppLifecycle.emit('paused'));
  expect(build).not.toHaveBeenCalled();
  expect(records).toEqual([]);
});
