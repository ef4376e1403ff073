import { Linking } from 'react-native';

import type { IncomingText } from './incomingText';
import { textOfLookUpAddress } from '../lib/lookUpAddress';

// The activity turns a text-selection or share intent into a lookup address, which React Native's
// Linking reports like any link: the one the app was started with, then each new one.
let taken = false;
const listeners = new Set<(text: string) => void>();
let kept: string | null = null;
let arrived = 0;

// From the bundle's start, not from the search screen's: a lookup sent during the welcome is kept.
Linking.addEventListener('url', ({ url }) => {
  const text = textOfLookUpAddress(url);
  if (text === null) return;
  arrived += 1;
  if (listeners.size === 0) kept = text;
  for (const listener of [...listeners]) listener(text);
});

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
    listeners.add(listener);
    const text = kept;
    kept = null;
    if (text !== null) listener(text);
    return () => listeners.delete(listener);
  },
  arrivals: () => arrived,
};
