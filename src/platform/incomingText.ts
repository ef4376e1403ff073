/**
 * Text sent to the app to be looked up: selected in another app ("Look up in Wordmere"), shared to it
 * as plain text, or, on the web, given in the address (/?q=...) or shared to the installed web app.
 * The text arrives as sent; src/lib/sharedText.ts decides what of it is searched.
 */
export type IncomingText = {
  /** The text the app was opened with; answered once, later calls answer null. */
  takeInitial(): Promise<string | null>;
  /**
   * Text sent while the app is running; returns the unsubscribe. Text that came while no one listened
   * (the welcome was up) is kept, the latest only, and handed to the next listener as it subscribes.
   */
  onText(listener: (text: string) => void): () => void;
  /** How many texts have been sent to the running app so far: a return to the app that raised this was a lookup's. */
  arrivals(): number;
};

export declare const incomingText: IncomingText;
