import { useWindowDimensions } from 'react-native';

// Follows the setting while the app runs: the window's dimensions change with it.
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

export const kPlatformScalesText = true;
