/** The app's foreground/background changes, as the ads SDK reports them. */
export type AppStateEvent = 'foreground' | 'background';

export interface AppStateStream {
  /** Starts the reporting; events come only after this. Calling it again changes nothing. */
  startReporting(): void;
  /** Every later change, until the returned function is called. */
  listen(listener: (state: AppStateEvent) => void): () => void;
}

/** The platform's lifecycle states. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface PlatformLifecycle {
  /** Reports each change of the lifecycle state until the returned function is called. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export declare const appState: AppStateStream;
export declare const appLifecycle: PlatformLifecycle;
