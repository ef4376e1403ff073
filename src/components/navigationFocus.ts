/**
 * Keyboard focus across screen changes, for screenHeading.ts. A new screen's heading takes focus, with its ring
 * only when the user got there by keyboard: after a tap or a click it would be a ring round a title nobody
 * moved to.
 */
export declare function focusHeadingOfNewScreen(node: unknown): void;

/**
 * Whether a screen shown again may give its field the focus so that typing goes on: not after a touch, where a
 * focused field would open the on-screen keyboard nobody asked for.
 */
export declare function typingMayGoOn(): boolean;

/**
 * Back was pressed and the screen below, which is hidden until the going back has run, is to take the keys
 * typed meanwhile: from now until handTypingOn or dropTyping, typed characters are held.
 */
export declare function holdTyping(): void;

/** Gives the characters held since holdTyping to the control that now has the focus. */
export declare function handTypingOn(): void;

/** Forgets what was held: the screen change went elsewhere. */
export declare function dropTyping(): void;
