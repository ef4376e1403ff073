import type { FileKinds, OutgoingFile, PickedFile, PickFile, SendFile } from './userFiles';

/** Test stand-in: sent files are kept; the next pick answers with the queued file (or none). */
export const fakeUserFiles = {
  sent: [] as OutgoingFile[],
  sendFails: false,
  /** The file the next pick returns: text (its size counted as UTF-8), a picked file, or null for a cancel. */
  nextPick: null as string | PickedFile | null,
  picks: [] as FileKinds[],
  reset() {
    this.sent = [];
    this.sendFails = false;
    this.nextPick = null;
    this.picks = [];
  },
};

export const sendFile: SendFile = async (file) => {
  if (fakeUserFiles.sendFails) throw new Error('could not write the file');
  fakeUserFiles.sent.push(file);
  return 'shared';
};

export const pickFile: PickFile = async (kinds) => {
  fakeUserFiles.picks.push(kinds);
  const next = fakeUserFiles.nextPick;
  if (typeof next !== 'string') return next;
  return { name: 'backup.json', size: new TextEncoder().encode(next).length, text: async () => next };
};
