import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { ResultsListView } from './ResultsListView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Row = { id: number };
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

test('once laid out, a new list draws the rows that fill the list, not the window; only rows below them skip layout', () => {
  let drawn: [number, boolean][] = [];
  const renderItem = (row: Row, belowFirstScreen: boolean) => {
    drawn.push([row.id, belowFirstScreen]);
    return <Text>{row.id}</Text>;
  };
  const list = (data: Row[]) => (
    <ResultsListView data={data} renderItem={renderItem} keyOf={(row) => String(row.id)} rowHeight={100} heightOf={() => 100} />
  );
  const { rerender } = render(list(rows(60)));
  const windowRows = drawn.length;
  expect(windowRows).toBeGreaterThan(5);

  // The header, the field and the keyboard leave the list 450 points: five rows fill it.
  const layOut = (height: number) =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  layOut(450);
  // Hidden under another screen, the list measures nothing; that changes nothing.
  layOut(0);
  drawn = [];
  rerender(list(rows(60, 100)));
  // (A render may run twice; the rows it draws are what counts.)
  expect([...new Set(drawn.map(([id]) => id))]).toEqual([100, 101, 102, 103, 104]);
  expect(drawn.every(([, below]) => !below)).toBe(true);

  // After a pause in typing the rest of the first rows follow, marked as below the first screen.
  for (let i = 0; i < 100 && jest.getTimerCount() > 0; i++) act(() => jest.runOnlyPendingTimers());
  const last = new Map(drawn);
  expect(last.size).toBeGreaterThan(5);
  for (const [id, below] of last) expect(below).toBe(id >= 105);
});
