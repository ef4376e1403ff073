import { createAppStateStream, createPlatformLifecycle } from './appLifecycleFromReactNative';

export const appState = createAppStateStream();
// A hidden tab keeps running; the browser only hides it.
export const appLifecycle = createPlatformLifecycle('hidden');
