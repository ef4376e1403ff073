import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useNotifierSelector } from './StateProviders';
import { ChangeNotifier } from '../lib/ChangeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(field: 'count' | 'other') {
    this[field] += 1;
    this.notifyListeners();
  }
}

const selectCount = (c: Counter) => c.count;

test('a selector redraws its caller only when its slice changes, and runs once per notification', () => {
  const counter = new Counter();
  const select = jest.fn(selectCount);
  let draws = 0;
  function Shown() {
    draws += 1;
    return <Text>{useNotifierSelector(counter, select)}</Text>;
  }
  const screen = render(<Shown />);
  const calls = select.mock.calls.length;
  act(() => counter.bump('other'));
  expect(draws).toBe(1);
  expect(select.mock.calls.length).toBe(calls + 1);
  act(() => counter.bump('count'));
  expect(screen.getByText('1')).toBeTruthy();
  expect(draws).toBe(2);
});
