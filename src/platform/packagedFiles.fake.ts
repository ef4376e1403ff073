import type { PreloadPackagedJson, ReadPackagedJson } from './packagedFiles';

/** Test stand-in: file texts are set per test; an unset file fails to read like a missing one. */
export const fakePackagedFiles = {
  files: new Map<string, string | Error>(),
  reset() {
    this.files.clear();
  },
};

export const readPackagedJson: ReadPackagedJson = async (path) => {
  const content = fakePackagedFiles.files.get(path);
  if (content === undefined) throw new Error(`No such file: ${path}`);
  if (content instanceof Error) throw content;
  return JSON.parse(content);
};

export const preloadPackagedJson: PreloadPackagedJson = () => {};
