import { Linking } from 'react-native';

import type { IncomingText } from './incomingText';
import { textOfLookUpAddress } from '../lib/lookUpAddress';

// The activity turns a text-selection or share intent into a lookup address, which React Native's
// Linking reports like any link: the one the app was started with, then each new one.
let taken = false;

export const incomingText: IncomingText = {
  async takeInitial() {
    if (taken) return null;
    taken = true;
    try {
      return textOfLookUpAddress(await Linking.getInitialURL());
    } catch {
      return null;
    }
  },
  onText(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const text = textOfLookUpAddress(url);
      if (text !== null) listener(text);
    });
    return () => subscription.remove();
  },
};
