/**
 * Reads a JSON file packaged with the app, by its path in the project ("assets/data.json"),
 * and decodes it. Rejects when the file is missing or is not valid JSON.
 */
export type ReadPackagedJson = (path: string) => Promise<unknown>;

export declare const readPackagedJson: ReadPackagedJson;
