/** A text file the app hands to the user: a backup or an export. */
export type OutgoingFile = {
  name: string;
  mimeType: string;
  text: string;
  /** The share sheet's title, where the platform shows one. */
  title: string;
};

/**
 * Hands a file to the user: Android's share sheet (save it to Drive, send it, ...) or the browser's
 * download. 'shared' once the sheet has opened, 'saved' once the download has started. Rejects when
 * the file could not be written or offered.
 */
export type SendFile = (file: OutgoingFile) => Promise<'shared' | 'saved'>;

/** A file the user chose; its size is known before it is read, where the platform tells it. */
export type PickedFile = { name: string; size: number | null; text(): Promise<string> };

/** The files a chooser offers: by type, and on the web also by name ending (".json"). */
export type FileKinds = { mimeTypes: string[]; extensions: string[] };

/** Lets the user choose one file of the given kinds; null when they chose none. */
export type PickFile = (kinds: FileKinds) => Promise<PickedFile | null>;

export declare const sendFile: SendFile;
export declare const pickFile: PickFile;
