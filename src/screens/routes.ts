import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DictionaryEntry } from '../dictionary/DictionaryEntry';

export type RootStackParamList = {
  /** The root's home: onboarding until it is done, then the search screen, switched in place. */
  Home: undefined;
  Initialize: { target: 'Search' };
  Search: undefined;
  SearchResult: { entry: DictionaryEntry };
  Recent: undefined;
  Favorites: undefined;
  Settings: undefined;
};

export type ScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;
