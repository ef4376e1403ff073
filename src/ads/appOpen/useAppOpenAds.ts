import { useEffect, useRef } from 'react';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager, kMaxCacheDuration } from './AppOpenAdManager';

/** The app-open ad machinery: a manager loading its first ad and a reactor that shows it on each return. */
export function startAppOpenAds(): AppLifecycleReactor {
  const appOpenAdManager = new AppOpenAdManager({ maxCacheDuration: kMaxCacheDuration, isShowingAd: false });
  appOpenAdManager.loadAd();
  const appLifecycleReactor = new AppLifecycleReactor(appOpenAdManager);
  appLifecycleReactor.listenToAppStateChanges();
  return appLifecycleReactor;
}

/**
 * Starts the app-open ads once per mounted screen, while it first renders: hooks called after this
 * one (the search screen's first read of the engine) come after the ads start. The subscription ends
 * with the screen: on Android the activity can be destroyed and the root mounted again while the JS
 * runtime lives on, and two live reactors would show two ads for one return.
 */
export function useAppOpenAds(): void {
  const reactor = useRef<AppLifecycleReactor | null>(null);
  if (reactor.current === null) reactor.current = startAppOpenAds();
  useEffect(() => {
    const current = reactor.current!;
    // Strict mode's trial unmount ends the subscription and mounts again here.
    if (!current.isListening) current.listenToAppStateChanges();
    return () => current.stopListening();
  }, []);
}
