import type { AppOpenAdManager } from './AppOpenAdManager';
import { ownScreens } from '../../lib/ownScreens';
import { type AppStateEvent, appState } from '../../platform/appLifecycle';
import { clock } from '../../platform/clock';
import { incomingText } from '../../platform/incomingText';

// The reactor listening now. The app has one search screen at a time, so a newer reactor takes over:
// a tree that went without its cleanup (a render React threw away) cannot add a second ad.
let listening: AppLifecycleReactor | null = null;

/** Shows the held app-open ad whenever the user comes back to the app from elsewhere. */
export class AppLifecycleReactor {
  private unsubscribe: (() => void) | null = null;
  /** Texts sent to the app up to its last move to the background. */
  private arrivalsWhenAway: number | null = null;

  constructor(readonly adManager: AppOpenAdManager) {}

  get isListening(): boolean {
    return this.unsubscribe !== null;
  }

  /** Subscribes until `stopListening()`; listening twice still hands each event over once. */
  listenToAppStateChanges(): void {
    if (listening !== this) listening?.stopListening();
    listening = this;
    appState.startReporting();
    this.unsubscribe?.();
    this.unsubscribe = appState.listen((state) => this._onAppStateChanged(state));
  }

  /** Ends the subscription: the screen tree that started it is gone, and a new one starts its own. */
  stopListening(): void {
    if (listening === this) listening = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  _onAppStateChanged(state: AppStateEvent): void {
    console.log(`New AppState state: ${state}`);
    // Closing the share sheet, the store, a URL, the consent form or the ad itself is no return to the app.
    const fromOwnScreen = ownScreens.noteChange(state, clock.now());
    if (state === 'background') {
      this.arrivalsWhenAway = incomingText.arrivals();
      return;
    }
    // Text selected or shared elsewhere brought the user here to read its lookup: no ad over it.
    // Android hands the new intent over before the activity resumes, so the text is in first.
    const forLookup = this.arrivalsWhenAway !== null && incomingText.arrivals() > this.arrivalsWhenAway;
    this.arrivalsWhenAway = null;
    if (!fromOwnScreen && !forLookup) this.adManager.showAdIfAvailable();
  }
}
