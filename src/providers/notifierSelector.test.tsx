/*
 * Checks two ways of avoiding needless work by counting calls instead of inspecting internals. The
 * first test draws a component through a selector hook and counts draws and selector runs as a
 * notifier changes. The second feeds hand-made sources to readResults and counts reads of the
 * searchResults getter, which shows whether a reading was reused or computed again.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { readResults, type ResultsSource } from '../components/shownResults';
import { useNotifierSelector } from './StateProviders';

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
  // Taken after the first draw, so the later check counts only the runs that a notification
  // causes, however many the mounting needed.
  const calls = select.mock.calls.length;
  act(() => counter.bump('other'));
  // The notifier did notify, but count is still 0, so the draw count stays at 1 while the selector
  // runs once more.
  expect(draws).toBe(1);
  expect(select.mock.calls.length).toBe(calls + 1);
  act(() => counter.bump('count'));
  expect(screen.getByText('1')).toBeTruthy();
  expect(draws).toBe(2);
});

describe('readResults', () => {
  const water: DictionaryEntry = { english: 'water', otherLang: '水', sound: 'みず' };
  const source = (query: string, entries: DictionaryEntry[] = [water], isReverseMode = false) => {
    const read = { results: 0 };
    const s: ResultsSource & { read: typeof read } = {
      query,
      entries,
      isReverseMode,
      read,
      get searchResults() {
        read.results += 1;
        return entries.filter((e) => String(e.english).startsWith(query));
      },
      extraResults: [],
    };
    return s;
  };

  test('hands back the previous reading while query, list and direction stay; reads anew when one moves', () => {
    const first = source('wa');
    const reading = readResults(first);
    const same = source('wa', first.entries);
    expect(readResults(same, reading)).toBe(reading);
    expect(same.read.results).toBe(0);
    // Each source moves one input: the query, the list, the direction. The second holds an equal
    // entry in a new array, so the list is compared by identity.
    for (const moved of [source('wat', first.entries), source('wa', [water]), source('wa', first.entries, true)]) {
      expect(readResults(moved, reading)).not.toBe(reading);
      expect(moved.read.results).toBe(1);
    }
  });
});
