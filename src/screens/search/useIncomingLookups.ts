import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { ValueNotifier } from '../../lib/ChangeNotifier';
import { lookupFromSharedText } from '../../lib/sharedText';
import type { RootStackParamList } from '../../navigation/routes';
import { hasAddressBar } from '../../platform/addressBar';
import { incomingText } from '../../platform/incomingText';
import { useSearchActions } from '../../state/StateProviders';

/**
 * Text sent to the app (selected elsewhere, shared, or in the web address) lands in the search field,
 * searched in the direction its script implies, with the search screen on top. Text sent before this
 * screen was up (the welcome, the splash) is kept by the adapter and handed over as it subscribes.
 */
export function useIncomingLookups(controller: ValueNotifier<string>): void {
  const search = useSearchActions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    let live = true;
    // Text sent since the app started (kept from the welcome, or new) is newer than the start's own.
    let sentSince = false;
    const lookUp = (text: string) => {
      const lookup = lookupFromSharedText(text);
      if (!live || !lookup) return;
      if (lookup.direction !== null) search.setLookupDirection(lookup.direction === 'japaneseToEnglish');
      // Only ever searched and shown as the field's text.
      controller.set(lookup.query);
      search.setQuery(lookup.query);
      // The search screen is the bottom of the stack.
      if (navigation.canGoBack()) navigation.popToTop();
    };
    void incomingText.takeInitial().then((text) => {
      if (text === null || sentSince) return;
      lookUp(text);
      // The web address's ?q= is applied: it goes from the address (and the home's params, which the
      // address is written from), so a reload or a later screen change does not look it up again.
      if (live && hasAddressBar) navigation.dispatch(CommonActions.setParams({ q: undefined }));
    });
    const stop = incomingText.onText((text) => {
      sentSince = true;
      lookUp(text);
    });
    return () => {
      live = false;
      stop();
    };
  }, [search, controller, navigation]);
}
