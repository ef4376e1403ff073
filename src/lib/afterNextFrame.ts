/**
 * Calls fn once the frame now being prepared has been painted; the returned function cancels it.
 * Effects of a tap-driven render can run before that frame is painted, so work that needs the
 * finished screen (navigation, dialogs) waits for this.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs just before painting; the timeout lands after it.
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
