export type ShareRequest = {
  text: string;
  subject: string;
  /** Where a tablet anchors the share pop-over, in logical pixels. */
  origin: { x: number; y: number; width: number; height: number };
};

/**
 * The platform's share sheet. Resolves when the sheet has been opened (or the text handed over);
 * `'copied'` means the platform had no sheet and the text was put on the clipboard instead.
 */
export type ShareSheet = { share(request: ShareRequest): Promise<'shared' | 'copied' | 'dismissed'> };

export declare const shareSheet: ShareSheet;
