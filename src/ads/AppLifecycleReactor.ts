import { type AppStateEvent, appState } from '../platform/appState';
import type { AppOpenAdManager } from './AppOpenAdManager';

/** Shows the held app-open ad whenever the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly adManager: AppOpenAdManager) {}

  /** Subscribes for the rest of the process; nothing ever unsubscribes. */
  listenToAppStateChanges(): void {
    appState.startReporting();
    appState.listen((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppStateEvent): void {
    console.log(`New AppState state: ${state}`);
    if (state === 'foreground') this.adManager.showAdIfAvailable();
  }
}
