import { createFocusTrap } from 'focus-trap';

let activeTraps = 0;

export function trapFocus(node: unknown, onEscape: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  // Somewhere to hold focus while the dialog has nothing focusable yet.
  if (!node.hasAttribute('tabindex')) node.tabIndex = -1;
  const trap = createFocusTrap(node, {
    fallbackFocus: node,
    // Escape is the dialog's dismiss action; the dialog closes itself, and the trap goes when it unmounts.
    escapeDeactivates: () => {
      onEscape();
      return false;
    },
    // A tap on the backdrop dismisses the dialog as before.
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    // The dialog fades in; its buttons count as focusable from the first frame.
    tabbableOptions: { displayCheck: 'none' },
  });
  trap.activate();
  activeTraps++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    activeTraps--;
    trap.deactivate();
  };
}

export function focusHeading(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  // Focusable from code only, so Tab order is unchanged.
  node.tabIndex = -1;
  node.focus({ preventScroll: true });
}

export function onEscapeKey(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || activeTraps > 0) return;
    onEscape();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
