import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DictionaryEntry } from '../dictionary/DictionaryEntry';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { readKey, readResults } from '../screens/search/shownResults';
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
  const calls = select.mock.calls.length;
  act(() => counter.bump('other'));
  expect(draws).toBe(1);
  expect(select.mock.calls.length).toBe(calls + 1);
  act(() => counter.bump('count'));
  expect(screen.getByText('1')).toBeTruthy();
  expect(draws).toBe(2);
});

describe('readKey and readResults', () => {
  const water: DictionaryEntry = { english: 'water', otherLang: '水', sound: 'みず' };
  const wall: DictionaryEntry = { english: 'wall', otherLang: '壁', sound: 'かべ' };
  const list = [water, wall];
  /** A stand-in engine that counts its searches. */
  const engine = (query: string, entries: DictionaryEntry[] = list, isReverseMode = false, isPrepared = true) => {
    const e = {
      query,
      entries,
      isReverseMode,
      isPrepared,
      searches: 0,
      get searchResults() {
        e.searches += 1;
        return e.entries.filter((r) => String(r.english).startsWith(e.query));
      },
      extraResults: [],
    };
    return e;
  };

  test('the key stays while query, list, direction and tables stay, and moves when one does', () => {
    const key = readKey(engine('wa'));
    expect(readKey(engine('wa'), key)).toBe(key);
    for (const moved of [engine('wat'), engine('wa', [water]), engine('wa', list, true), engine('wa', list, false, false)]) {
      expect(readKey(moved, key)).not.toBe(key);
    }
  });

  test('a key is searched once; its reading stays what it was after the engine has moved on', () => {
    const e = engine('wa');
    const key = readKey(e);
    const reading = readResults(e, key);
    expect(reading.results).toEqual([water, wall]);
    e.query = 'wat';
    expect(readResults(e, key)).toBe(reading);
    expect(e.searches).toBe(1);
    expect(readResults(e, readKey(e, key)).results).toEqual([water]);
  });

  test('a key never read before while the engine holds a newer text reads the newer text, never an older one', () => {
    const e = engine('wa');
    const stale = readKey(e);
    e.query = 'wal';
    const reading = readResults(e, stale);
    expect(reading.query).toBe('wal');
    expect(reading.results).toEqual([wall]);
  });
});
