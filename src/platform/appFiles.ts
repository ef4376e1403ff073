/**
 * The app's own files on the device, for what it copies out of its package (the complete dictionary).
 * Paths are plain file-system paths, without "file://".
 */
export type AppFiles = {
  /**
   * The folder for files kept from one launch to the next that neither a backup carries nor "Clear
   * cache" empties: Android's no-backup files folder. Made when missing.
   */
  keptFolder(): Promise<string>;
  /** The folder for files on their way; the system may empty it. */
  cacheFolder(): string;
  /** The names of the files in folder; none when it is missing. */
  list(folder: string): string[];
  /** The file's size in bytes; null when there is no such file. */
  size(path: string): number | null;
  /** The file's first bytes, at most length of them; none when there is no such file. */
  readStart(path: string, length: number): Uint8Array;
  /** Removes the file when it is there. */
  remove(path: string): void;
  /** Moves a finished file into folder under name; the name appears only once the whole file is there. */
  moveTo(path: string, folder: string, name: string): Promise<void>;
  /**
   * Copies a file packaged with the app, by its asset's address, to path. Rejects when it cannot,
   * leaving at path whatever part was written.
   */
  copyPackaged(source: string, path: string): Promise<void>;
  /** The bytes free on the app's storage. */
  freeSpace(): number;
};

export declare const appFiles: AppFiles;
