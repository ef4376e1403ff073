// Set while a task started by afterNextFrame runs, with the microtasks it queues (React's flush of the
// updates it made and their effects among them).
let inPaintedTask = false;

/**
 * Calls fn once the frame now being prepared has been painted; the returned function cancels it.
 * Effects of a tap-driven render can run before that frame is painted, so work that needs the
 * finished screen (navigation, dialogs) waits for this.
 * A keystroke's timeline over it (field → frame → engine → list) is stated in src/state/keystroke.ts.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs just before painting; the timeout lands after it.
    timer = setTimeout(() => {
      inPaintedTask = true;
      try {
        fn();
      } finally {
        queueMicrotask(() => {
          inPaintedTask = false;
        });
      }
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Whether this runs in a task afterNextFrame started: a frame has just been painted and no urgent
 * update waits for the next one, so an update made now need not wait another frame.
 */
export const isAfterPaint = (): boolean => inPaintedTask;
