import type { AppLifecycleState, AppStateEvent, AppStateStream, PlatformLifecycle } from './appLifecycle';

/** Test stand-in: the test emits the app's foreground/background changes. */
export const fakeAppState = {
  reporting: false,
  listeners: new Set<(state: AppStateEvent) => void>(),
  /** Delivered only once reporting has started, as the SDK does. */
  emit(state: AppStateEvent) {
    if (!this.reporting) return;
    for (const listener of [...this.listeners]) listener(state);
  },
  reset() {
    this.reporting = false;
    this.listeners.clear();
  },
};

/** Test stand-in: the test emits the platform's lifecycle changes. */
export const fakeAppLifecycle = {
  observers: new Set<(state: AppLifecycleState) => void>(),
  emit(state: AppLifecycleState) {
    for (const observer of [...this.observers]) observer(state);
  },
  reset() {
    this.observers.clear();
  },
};

export const appState: AppStateStream = {
  startReporting() {
    fakeAppState.reporting = true;
  },
  listen(listener) {
    fakeAppState.listeners.add(listener);
    return () => fakeAppState.listeners.delete(listener);
  },
};

export const appLifecycle: PlatformLifecycle = {
  addObserver(observer) {
    fakeAppLifecycle.observers.add(observer);
    return () => fakeAppLifecycle.observers.delete(observer);
  },
};
