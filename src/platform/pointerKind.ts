/**
 * Whether the app is used with a mouse or touchpad (a desktop window) rather than a finger. A phone's or
 * tablet's sizes are the design's; only a mouse-driven window keeps its text at a phone's size.
 */
export declare const kFinePointer: boolean;
