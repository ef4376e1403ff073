import React, { createContext, useContext, useEffect, useState } from 'react';

import { ValueNotifier } from '../lib/ChangeNotifier';
import { Logger } from '../lib/logger';
import { type AppLifecycleState, appLifecycle } from '../platform/appLifecycle';

const log = Logger.get('AppLifecycleObserver');

const LifecycleStateContext = createContext<ValueNotifier<AppLifecycleState> | null>(null);

/**
 * Follows the platform's lifecycle, logs each change and offers the latest state to everything below.
 * Platform mapping (React Native AppState): active → resumed, inactive → inactive,
 * background → paused on Android and hidden in a browser tab.
 */
export function AppLifecycleObserver({ children }: { children: React.ReactNode }) {
  const [lifecycleState] = useState(() => new ValueNotifier<AppLifecycleState>('inactive'));

  useEffect(() => {
    const unregister = appLifecycle.addObserver((state) => {
      log.info(() => state);
      lifecycleState.value = state;
    });
    log.info('Subscribed to app lifecycle updates');
    return unregister;
  }, [lifecycleState]);

  return <LifecycleStateContext.Provider value={lifecycleState}>{children}</LifecycleStateContext.Provider>;
}

/** The observable lifecycle state, to look up or listen to. */
export function useAppLifecycleStateNotifier(): ValueNotifier<AppLifecycleState> {
  const notifier = useContext(LifecycleStateContext);
  if (!notifier) throw new Error('AppLifecycleObserver is not above this screen');
  return notifier;
}
