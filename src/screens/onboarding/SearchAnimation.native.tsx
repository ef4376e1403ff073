import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import type { SearchAnimationProps } from './SearchAnimation';
import animation from '../../../assets/search_animation.json';

// The animation is square, so covering the square box stretches it to fill exactly.
export function SearchAnimation({ size }: SearchAnimationProps) {
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LottieView source={animation} autoPlay loop resizeMode="cover" style={{ width: size, height: size }} />
    </View>
  );
}
