import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions } from 'react-native';

import { useStagedRows } from './stagedRows';

/**
 * The scrolling list under the search field. Rows wrap their texts, so each is as high as it draws.
 * No row is measured: a new result list draws a screenful of rows in the update that brings it, the
 * rest of its first rows a few at a time in the frames after a pause in typing, and more as the user
 * scrolls towards the end. bench:ui builds exports with other list components in its place
 * (scripts/bench/lists/) to compare them against this one.
 */
export type ResultsListViewProps<T> = {
  data: readonly T[];
  /** belowFirstScreen: the row comes after those that fill the list when it first shows. */
  renderItem: (item: T, belowFirstScreen: boolean) => React.ReactElement;
  keyOf: (item: T) => string;
  /** A row of one title line and one subtitle line: how many rows fill the list. */
  rowHeight: number;
  /** A row's height computed from its texts, for a list that places rows without measuring them. */
  heightOf: (item: T) => number;
  /** Drawn after the last row. */
  footer?: React.ReactElement | null;
  /**
   * What the rows are drawn for (the direction): a change makes every row a new one. Without it, any new
   * renderItem does; with it, a new renderItem (a style) redraws the rows in place.
   */
  drawnBy?: unknown;
};

// Rows drawn ahead of any scrolling, as many as a plain page of results shows.
const kEagerRows = 50;
// Those below the window wait for a pause in typing, a little longer than the complete dictionary's.
const kTypingPauseMs = 400;

export function ResultsListView<T>({ data, renderItem, keyOf, rowHeight, footer, drawnBy = renderItem }: ResultsListViewProps<T>) {
  const { height: windowHeight } = useWindowDimensions();
  // The list's own height once laid out: under the header and field, and above the keyboard when it is
  // up, fewer rows fill it than fill the window, and each keystroke draws only those.
  const [height, setHeight] = useState<number | null>(null);
  // A list hidden under another screen measures nothing; it keeps the height it last showed at.
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.height > 0) setHeight(layout.height);
  }, []);
  const screenful = Math.max(1, Math.ceil((height ?? windowHeight) / rowHeight));
  // Each later step is half a screenful, so no step holds the page long.
  const { count, more } = useStagedRows(data, drawnBy, screenful, Math.ceil(screenful / 2), kEagerRows, kTypingPauseMs);
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, layoutMeasurement, contentSize } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Within two windows of the last row drawn.
      if (contentOffset.y + 3 * layoutMeasurement.height >= contentSize.height) more();
    },
    [more],
  );
  return (
    // A drag of the list puts the keyboard away, so the rows it covered can be read.
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" onLayout={onLayout} onScroll={count < data.length ? onScroll : undefined} scrollEventThrottle={32}>
      {data.slice(0, count).map((item, i) => (
        <React.Fragment key={keyOf(item)}>{renderItem(item, i >= screenful)}</React.Fragment>
      ))}
      {count >= data.length ? footer : null}
    </ScrollView>
  );
}
