/**
 * What the app uses of react-native-reanimated, for Jest. The library's own mock brings in its worklets
 * mock, which replaces the global requestAnimationFrame that the app's frame-timed code and its tests
 * rely on. Animated styles are worked out once per render, as the first frame would show them.
 */
import { View } from 'react-native';

export const useAnimatedStyle = <S extends object>(updater: () => S, _deps?: unknown[]): S => updater();

const Animated = { View };
export default Animated;
