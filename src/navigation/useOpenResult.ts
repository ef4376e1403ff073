import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from './routes';
import { type DictionaryEntry, recordEntryId, recordText } from '../dictionary/DictionaryEntry';
import { addressOf } from '../dictionary/recordAddress';
import { afterNextFrame } from '../lib/afterNextFrame';
import type { ValueNotifier } from '../lib/ChangeNotifier';
import { useSearchActions } from '../state/StateProviders';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * What a tapped row does from the search screen: opens its result, records its headword among the recent
 * searches and puts it in the field, and searches it. The tap's own frame is painted first and the result
 * screen is built in a task of its own; the field and the recent searches follow once that screen is
 * painted, out of sight under it. The search itself waits until the search screen shows again: its rows
 * and lookups would otherwise be drawn under the result screen while it is read.
 */
export function useOpenResult(field: ValueNotifier<string>): (entry: DictionaryEntry, drawnReversed: boolean) => void {
  const navigation = useNavigation<Nav>();
  const search = useSearchActions();
  const waiting = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      const text = waiting.current;
      waiting.current = null;
      if (text !== null) search.setQuery(text);
    }, [search]),
  );

  return useCallback(
    (entry: DictionaryEntry, drawnReversed: boolean) => {
      const headword = recordText(entry, drawnReversed ? 'otherLang' : 'english');
      const id = recordEntryId(entry);
      const params = id === undefined ? addressOf(entry) : { ...addressOf(entry), entry: id };
      waiting.current = headword;
      afterNextFrame(() => {
        navigation.navigate('SearchResult', params);
        afterNextFrame(() => {
          void search.addToRecentSearches(headword);
          field.set(headword);
          // The screen may be shown again already (an address that names nothing returns at once).
          if (navigation.isFocused() && waiting.current === headword) {
            waiting.current = null;
            search.setQuery(headword);
          }
        });
      });
    },
    [field, navigation, search],
  );
}
