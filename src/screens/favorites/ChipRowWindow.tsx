import React, { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { nextSpan, rowAt, type RowSpan } from './chipLayout';
import type { ChipRow } from '../../components/chipRows';
import { afterNextFrame } from '../../lib/afterNextFrame';

// New rows built per frame: a row of chips takes a few milliseconds on a slow phone, so a screenful is
// drawn over a few frames rather than held in one.
const kRowsPerFrame = 3;

type ChipRowWindowProps = {
  rows: readonly ChipRow[];
  /** The height of everything, the rows not yet laid out included. */
  height: number;
  /** How high the window is until it has been laid out. */
  screenHeight: number;
  renderRow: (row: ChipRow) => React.ReactElement;
  /** Room left and right of the rows. */
  sidePadding: number;
  /** Told the width the rows have, a scroll bar's less. */
  onWidth: (width: number) => void;
};

/**
 * A scrolling window onto rows laid out ahead of drawing: only the rows in and near the view are built,
 * a few more each frame, so opening the page or flinging it to the end never holds a frame for long.
 */
export function ChipRowWindow({ rows, height, screenHeight, renderRow, sidePadding, onWidth }: ChipRowWindowProps) {
  const [view, setView] = useState({ top: 0, height: screenHeight });
  const [drawn, setDrawn] = useState<RowSpan>(() => ({ from: 0, to: Math.min(kRowsPerFrame, rows.length) }));

  // Half a view above and below the one in sight, so slow scrolling finds its rows already built.
  const margin = view.height / 2;
  const wanted: RowSpan = { from: rowAt(rows, view.top - margin), to: Math.min(rows.length, rowAt(rows, view.top + view.height + margin) + 1) };
  const slack = Math.ceil(rows.length === 0 ? 0 : (wanted.to - wanted.from) / 2);
  const settled = drawn.from <= wanted.from && drawn.to >= wanted.to && drawn.from >= wanted.from - slack && drawn.to <= wanted.to + slack;
  // Drawn rows past the end of a shorter list are dropped at once.
  const shown = { from: Math.min(drawn.from, rows.length), to: Math.min(drawn.to, rows.length) };

  useEffect(() => {
    if (settled) return;
    // A few more rows after each painted frame.
    return afterNextFrame(() =>
      setDrawn((span) => {
        const next = nextSpan(span, wanted, kRowsPerFrame, slack);
        return next.from === span.from && next.to === span.to ? span : next;
      }),
    );
  }, [settled, drawn, wanted.from, wanted.to, slack]); // eslint-disable-line react-hooks/exhaustive-deps

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    setView((v) => (v.top === top ? v : { ...v, top }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height: h } = event.nativeEvent.layout;
    setView((v) => (v.height === h ? v : { ...v, height: h }));
  }, []);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width), [onWidth]);

  const built: React.ReactElement[] = [];
  for (let index = shown.from; index < shown.to; index++) built.push(<React.Fragment key={rows[index].start}>{renderRow(rows[index])}</React.Fragment>);
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} onLayout={onLayout}>
      <View style={{ height }} onLayout={onContentLayout}>
        {/* The drawn rows as one block at the first one's place: should a row draw taller than laid out, those under it move down, never over it. */}
        <View style={[styles.block, { top: shown.from < shown.to ? rows[shown.from].offset : 0, left: sidePadding, right: sidePadding }]}>{built}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute' },
});
