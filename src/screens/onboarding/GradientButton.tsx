import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { gradientFill } from './GradientButtonFill';

export type GradientButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  width: number;
  height: number;
  borderRadius: number;
  /** Top colour, then bottom colour. */
  colors: readonly [string, string];
  children: React.ReactNode;
};

/** A box filled with a vertical gradient; the whole box is the tap target and shows no press effect. */
export function GradientButton({ onPress, accessibilityLabel, width, height, borderRadius, colors, children }: GradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.box, { width, height, borderRadius }, gradientFill(colors)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
