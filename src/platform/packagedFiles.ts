/**
 * Reads a JSON file packaged with the app, by its path in the project ("assets/data.json"),
 * and decodes it. Rejects when the file is missing or is not valid JSON.
 */
export type ReadPackagedJson = (path: string) => Promise<unknown>;

export declare const readPackagedJson: ReadPackagedJson;

/**
 * Starts reading a file the app is about to ask for, so the read overlaps the rest of start-up; the
 * next readPackagedJson of that path takes this read (a later one reads anew). Does nothing where
 * reading is not worth starting early.
 */
export type PreloadPackagedJson = (path: string) => void;

export declare const preloadPackagedJson: PreloadPackagedJson;
