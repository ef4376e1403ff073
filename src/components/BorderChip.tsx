import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../state/StateProviders';
import { chipBorderColor } from '../styles/colors';
import { useUnits } from '../styles/kValues';

export type BorderChipProps = {
  label: string;
  /** Position in its list; picks the border colour. */
  index: number;
  /** Shows the small trailing cross when given. */
  onDeleted?: () => void;
  deleteLabel?: string;
};

/** The outlined chip of the favourites and recent pages: a label that does nothing when tapped. */
export function BorderChip({ label, index, onDeleted, deleteLabel }: BorderChipProps) {
  const theme = useAppTheme();
  const { w } = useUnits();
  return (
    <View testID="border-chip" style={[styles.chip, { padding: w(1), borderColor: chipBorderColor(index) }]}>
      <Text style={[theme.textTheme.titleSmall, styles.label, { padding: w(1) }]}>{label}</Text>
      {onDeleted ? (
        <IconButton
          icon="close"
          size={18}
          iconColor={theme.iconColor}
          accessibilityLabel={deleteLabel}
          onPress={onDeleted}
          style={styles.delete}
        />
      ) : null}
    </View>
  );
}

/**
 * The greedy row breaking of a wrapping flow, for the width of its widest row: a centred flow
 * is only as wide as that row, so its rows start together at the flow's own leading edge.
 */
export function widestRow(widths: readonly number[], gap: number, available: number): number {
  let widest = 0;
  let row = 0;
  for (const width of widths) {
    if (row > 0 && row + gap + width > available) {
      widest = Math.max(widest, row);
      row = width;
    } else {
      row = row > 0 ? row + gap + width : width;
    }
  }
  return Math.max(widest, row);
}

/** Chips side by side, wrapping onto new rows: 1 w between chips, 1 h between rows. */
export function ChipFlow({ centered = false, children }: { centered?: boolean; children: React.ReactNode }) {
  const { w, h } = useUnits();
  const gap = w(1);
  const items = React.Children.toArray(children);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<number[]>([]);

  const measure = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((old) => (old[index] === width ? old : Object.assign([...old], { [index]: width })));
  }, []);

  const known = widths.slice(0, items.length);
  const measured = centered && available > 0 && known.length === items.length && known.every((x) => x > 0);
  // One spare pixel keeps rounding from pushing a row's last chip onto the next row.
  const flowWidth = measured ? Math.min(available, widestRow(known, gap, available) + 1) : undefined;

  return (
    <View
      style={centered ? styles.centre : undefined}
      onLayout={centered ? (event) => setAvailable(event.nativeEvent.layout.width) : undefined}
    >
      <View style={[styles.flow, { columnGap: gap, rowGap: h(1) }, flowWidth !== undefined && { width: flowWidth }]}>
        {items.map((child, index) => (
          <View
            key={index}
            style={styles.item}
            onLayout={centered ? (event) => measure(index, event) : undefined}
          >
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: 'transparent',
    elevation: 2,
    maxWidth: '100%',
  },
  label: { flexShrink: 1 },
  delete: { margin: 0 },
  centre: { alignItems: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', maxWidth: '100%' },
  item: { maxWidth: '100%' },
});
