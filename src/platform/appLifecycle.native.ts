import { createAppStateStream, createPlatformLifecycle } from './appLifecycleFromReactNative';

export const appState = createAppStateStream();
// Android stops a backgrounded app's activity: paused.
export const appLifecycle = createPlatformLifecycle('paused');
