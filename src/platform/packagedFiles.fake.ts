import type { ReadPackagedText } from './packagedFiles';

/** Test stand-in: files are set per test; an unset file fails to read like a missing one. */
export const fakePackagedFiles = {
  files: new Map<string, string | Error>(),
  reset() {
    this.files.clear();
  },
};

export const readPackagedText: ReadPackagedText = async (path) => {
  const content = fakePackagedFiles.files.get(path);
  if (content === undefined) throw new Error(`No such file: ${path}`);
  if (content instanceof Error) throw content;
  return content;
};
