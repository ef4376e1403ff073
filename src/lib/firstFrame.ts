/**
 * Opens once the app's first screen has been painted. Reading the word list holds the main thread for
 * a good while on a slow phone, so it waits for this instead of delaying that first frame.
 */
let isOpen = false;
const waiting: (() => void)[] = [];

/** Called by the app's root once its first frame is on screen; later calls change nothing. */
export function openFirstFrameGate(): void {
  if (isOpen) return;
  isOpen = true;
  for (const resume of waiting.splice(0)) resume();
}

/** Resolves once the first frame has been painted (at once when it already has). */
export function afterFirstFrame(): Promise<void> {
  return isOpen ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}
