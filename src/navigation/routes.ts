import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  /** The root's home: onboarding until it is done, then the search screen, switched in place. */
  Home: undefined;
  Initialize: { target: 'Search' };
  Search: undefined;
  /** The record at this position of the word list (its address names it the same way). */
  SearchResult: { index: number };
  Recent: undefined;
  Favorites: undefined;
  Settings: undefined;
};

export type ScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;
