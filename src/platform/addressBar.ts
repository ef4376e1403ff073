/**
 * Whether the app runs under an address bar whose address and history the screens follow (the browser).
 * The apps open no links of their own, so they skip the navigator's wait for an initial link.
 */
export declare const hasAddressBar: boolean;

/**
 * Called once before the first screen: when the page was opened straight at an address of a screen that
 * opens over the home (typed, a bookmark, a shared link), puts the home's address before it in the
 * history, so that Back lands on the search screen as the app's own back arrow does.
 */
export declare function putHomeBehind(opensOverHome: (address: string) => boolean): void;

/**
 * Called once before the first screen: the address and history entry a screen change writes are taken by the
 * browser once the frame showing the new screen is painted. The browser lays the page out before it takes a
 * new address, so a write made right after a new screen is mounted would lay that screen out inside the tap's
 * task. The history's state reads as written at once; going back or forth writes what waits first.
 */
export declare function writeAddressesAfterPaint(): void;
