import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RecordAddress } from '../dictionary/recordAddress';

/** An old address named a record by its position in the list; it still opens the record at that position. */
export type RecordPosition = { index: number };

export type RootStackParamList = {
  /** The root's home: onboarding until it is done, then the search screen, switched in place. */
  Home: undefined;
  Initialize: { target: 'Home' };
  /** The record with these texts (its address names it the same way); entry: a complete-dictionary entry's id. */
  SearchResult: (RecordAddress & { entry?: number }) | RecordPosition;
  Recent: undefined;
  Favorites: undefined;
  Settings: undefined;
  Privacy: undefined;
};

export type ScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;
