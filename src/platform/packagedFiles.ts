/** Reads a file packaged with the app, by its path in the project ("assets/data.json"). */
export type ReadPackagedText = (path: string) => Promise<string>;

export declare const readPackagedText: ReadPackagedText;
