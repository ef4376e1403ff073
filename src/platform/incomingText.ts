/**
 * Text sent to the app to be looked up: selected in another app ("Look up in Wordmere"), shared to it
 * as plain text, or, on the web, given in the address (/?q=...) or shared to the installed web app.
 * The text arrives as sent; src/lib/sharedText.ts decides what of it is searched.
 */
export type IncomingText = {
  /** The text the app was opened with; answered once, later calls answer null. */
  takeInitial(): Promise<string | null>;
  /** Text sent while the app is running; returns the unsubscribe. */
  onText(listener: (text: string) => void): () => void;
};

export declare const incomingText: IncomingText;
