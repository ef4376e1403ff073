/**
 * The user's text size as a factor of the default (1 at 100 %, 2 at 200 %): Android's and iOS's font size
 * setting, or the browser's default font size.
 */
export declare function useFontScale(): number;

/**
 * Whether the platform enlarges text by that factor itself. The phones scale every text; a browser keeps a
 * page's pixel sizes, so on the web the app applies the factor to its own text sizes.
 */
export declare const kPlatformScalesText: boolean;
