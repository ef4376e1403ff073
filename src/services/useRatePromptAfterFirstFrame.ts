/**
 * The rating check that the result, favourites, recent and settings screens run after their
 * first frame. It does nothing until the rating prompt is built.
 */
export function useRatePromptAfterFirstFrame(): void {}
