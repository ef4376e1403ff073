/**
 * Keyboard focus for dialogs. While trapped, Tab stays inside `node` (a dialog's host view) and Escape calls
 * onEscape; the returned function releases the trap and gives focus back to where it was. Phones have no
 * focus to trap: the system back action already dismisses a dialog.
 */
export declare function trapFocus(node: unknown, onEscape: () => void): () => void;

/** Moves keyboard and screen-reader focus to a screen's heading (a host text view). */
export declare function focusHeading(node: unknown): void;

/**
 * Calls onEscape when Escape is pressed while no dialog holds the focus (a dialog's own Escape closes it
 * first); the returned function stops listening. Phones have the system back action instead.
 */
export declare function onEscapeKey(onEscape: () => void): () => void;
