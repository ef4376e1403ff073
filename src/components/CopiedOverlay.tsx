import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OverlayController } from './AppOverlay';
import { useAppTheme } from '../state/StateProviders';
import { kBrandGreen } from '../styles/colors';
import { useUnits } from '../styles/layoutValues';

export const kCopiedOverlayMs = 2000;

/**
 * Confirms a copy with a "Copied" box at the bottom centre, above every page. Each call adds its
 * own box with its own timer; the box belongs to the root's overlay, so it outlives the screen.
 */
export function showCenteredCopiedOverlay(overlay: OverlayController): void {
  overlay.insertFor(kCopiedOverlayMs, () => <CopiedBox />);
}

function CopiedBox() {
  const theme = useAppTheme();
  const { w, h } = useUnits();
  return (
    <View style={styles.anchor}>
      <View
        accessibilityLiveRegion="polite"
        style={[styles.box, { paddingHorizontal: w(1), paddingVertical: h(1) }]}
      >
        {/* The same English word on every interface language. */}
        <Text style={theme.textTheme.titleSmall}>Copied</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Spans the bottom edge only to centre the box; touches beside the box reach the page.
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'box-none' },
  box: { backgroundColor: kBrandGreen, borderRadius: 5 },
});
