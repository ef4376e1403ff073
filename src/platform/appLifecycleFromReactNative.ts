import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, AppStateEvent, AppStateStream, PlatformLifecycle } from './appLifecycle';

/**
 * Both adapters read React Native's AppState: 'active' is the foreground, anything else the background.
 * react-native-web derives it from the page's visibility and repeats it on every visibilitychange,
 * so only real changes are passed on.
 */
function onChanges<T>(toState: (status: AppStateStatus) => T | null, listener: (state: T) => void): () => void {
  let last = toState(AppState.currentState);
  const subscription = AppState.addEventListener('change', (status) => {
    const state = toState(status);
    if (state === null || state === last) return;
    last = state;
    listener(state);
  });
  return () => subscription?.remove();
}

const toAppStateEvent = (status: AppStateStatus): AppStateEvent | null =>
  status === 'active' ? 'foreground' : typeof status === 'string' && status !== 'unknown' ? 'background' : null;

export function createAppStateStream(): AppStateStream {
  const listeners = new Set<(state: AppStateEvent) => void>();
  let reporting = false;
  return {
    startReporting() {
      if (reporting) return;
      reporting = true;
      onChanges(toAppStateEvent, (state) => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** `background` is what a backgrounded app is in on this platform: paused on a phone, hidden in a browser tab. */
export function createPlatformLifecycle(background: 'paused' | 'hidden'): PlatformLifecycle {
  const toLifecycle = (status: AppStateStatus): AppLifecycleState | null => {
    switch (status) {
      case 'active':
        return 'resumed';
      case 'inactive':
      case 'extension':
        return 'inactive';
      case 'background':
        return background;
      default:
        return null;
    }
  };
  return { addObserver: (observer) => onChanges(toLifecycle, observer) };
}
