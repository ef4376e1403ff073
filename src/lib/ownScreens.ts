/**
 * Screens the app itself puts over its own: the share sheet, the store, a URL, the consent form, an
 * ad. On Android each pauses the activity, so the app "goes to the background" and "comes back" when
 * it closes; that return is the app's own doing, not the user's coming back from elsewhere.
 */

/** A move to the background this soon after the app opened a screen is put down to that screen. */
export const kOwnScreenLeadMs = 3000;

let openedAt: number | null = null;
let awayOnOwnScreen = false;

export const ownScreens = {
  /** Just before the app opens a screen over itself, at the clock's now. */
  opening(now: number): void {
    openedAt = now;
  },
  /** The screen did not open after all (the request failed). */
  notOpened(): void {
    openedAt = null;
  },
  /** Fed each app-state change once; true when this foreground is the close of one of the app's own screens. */
  noteChange(state: 'foreground' | 'background', now: number): boolean {
    if (state === 'background') {
      awayOnOwnScreen = openedAt !== null && now - openedAt <= kOwnScreenLeadMs;
      openedAt = null;
      return false;
    }
    const own = awayOnOwnScreen;
    awayOnOwnScreen = false;
    return own;
  },
  reset(): void {
    openedAt = null;
    awayOnOwnScreen = false;
  },
};
