import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

/** The smallest touch target a control gets, whatever size it is drawn at. */
export const kMinTouchTarget = 48;

export type RoundIconButtonProps = {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconSize: number;
  /** The width of the round button as drawn (its ripple and highlight). */
  drawn: number;
  color: string;
  label: string;
  onPress: () => void;
  /** Extra props for the pressable (the browser's mouse handling). */
  pressableProps?: object;
};

// Reads on both themes' backgrounds.
const kPressColor = 'rgba(128,128,128,0.24)';

type WebState = PressableStateCallbackType & { hovered?: boolean };

/**
 * An icon in a round button that takes the room of its drawn size while its touch target is at least
 * kMinTouchTarget square: the target reaches past the drawn circle on every side by itself, so no
 * ancestor's clipping and no platform's hitSlop rules can shrink it. The parent must not clip it.
 */
export function RoundIconButton({ icon, iconSize, drawn, color, label, onPress, pressableProps }: RoundIconButtonProps) {
  const target = Math.max(kMinTouchTarget, drawn);
  const reach = (target - drawn) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: drawn / 2, color: kPressColor }}
      // Round, so the browser's focus ring follows the target.
      style={[styles.centre, { width: target, height: target, margin: -reach, borderRadius: target / 2 }]}
      {...pressableProps}
    >
      {(state: WebState) => (
        <View
          style={[
            styles.centre,
            { width: drawn, height: drawn, borderRadius: drawn / 2 },
            // The browser has no ripple: a disc of the drawn size while pointed at or pressed.
            (state.pressed || state.hovered) && styles.highlight,
          ]}
        >
          <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  highlight: { backgroundColor: kPressColor },
});
