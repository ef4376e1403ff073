/**
 * The width a one-line text takes in the platform's default font, or null where it cannot be known
 * before the text is drawn.
 */
export declare function measureTextWidth(text: string, fontSize: number, fontWeight: string): number | null;

/** The font family measured texts are to be drawn in, or undefined for the platform's own default. */
export declare const measuredFontFamily: string | undefined;
