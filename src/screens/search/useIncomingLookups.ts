import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { ValueNotifier } from '../../lib/ChangeNotifier';
import { lookupFromSharedText } from '../../lib/sharedText';
import type { RootStackParamList } from '../../navigation/routes';
import { incomingText } from '../../platform/incomingText';
import { useSearchActions } from '../../state/StateProviders';

/**
 * Text sent to the app (selected elsewhere, shared, or in the web address) lands in the search field,
 * searched in the direction its script implies, with the search screen on top.
 */
export function useIncomingLookups(controller: ValueNotifier<string>): void {
  const search = useSearchActions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    let live = true;
    const lookUp = (text: string) => {
      const lookup = lookupFromSharedText(text);
      if (!live || !lookup) return;
      if (lookup.direction !== null) void search.setReverseMode(lookup.direction === 'japaneseToEnglish');
      // Only ever searched and shown as the field's text.
      controller.set(lookup.query);
      search.setQuery(lookup.query);
      // The search screen is the bottom of the stack.
      if (navigation.canGoBack()) navigation.popToTop();
    };
    void incomingText.takeInitial().then((text) => text !== null && lookUp(text));
    const stop = incomingText.onText(lookUp);
    return () => {
      live = false;
      stop();
    };
  }, [search, controller, navigation]);
}
