/**
 * Whether the app runs under an address bar whose address and history the screens follow (the browser).
 * The apps open no links of their own, so they skip the navigator's wait for an initial link.
 */
export declare const hasAddressBar: boolean;
