import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const kThemeChangeDuration = 200;

/**
 * Eases a light/dark switch: the old background is laid over the redrawn app and fades out, so the
 * change reads as a short cross-fade instead of a flash.
 */
export function ThemeChangeVeil({ background }: { background: string }) {
  const previous = useRef(background);
  const [veil, setVeil] = useState<{ color: string; opacity: Animated.Value } | null>(null);

  useEffect(() => {
    if (previous.current === background) return;
    const opacity = new Animated.Value(1);
    setVeil({ color: previous.current, opacity });
    previous.current = background;
    const fade = Animated.timing(opacity, { toValue: 0, duration: kThemeChangeDuration, useNativeDriver: false });
    fade.start(({ finished }) => finished && setVeil(null));
    return () => fade.stop();
  }, [background]);

  if (!veil) return null;
  return (
    <Animated.View
      testID="theme-change-veil"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: veil.color, opacity: veil.opacity }]}
    />
  );
}
