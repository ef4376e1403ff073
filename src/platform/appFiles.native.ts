import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { copyAsync, downloadAsync } from 'expo-file-system/legacy';
import { deleteDatabaseAsync } from 'expo-sqlite';

import type { AppFiles } from './appFiles';

const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
const fileUri = (path: string) => `file://${encodeURI(path)}`;

/** A packaged asset's address as Android's resources name it: "assets_dictionary" for res/raw/assets_dictionary.db. */
function resourceName(source: string): string | null {
  if (!source.includes(':')) return source;
  const embedded = /^file:\/\/\/android_res\/[^/]+\/([^/.]+)/.exec(source);
  return embedded ? embedded[1] : null;
}

export const appFiles: AppFiles = {
  async keptFolder() {
    // Android's no-backup folder sits beside files/. expo-file-system writes outside files/ and cache/
    // only where the path exists already; expo-sqlite makes the folder as it looks for a database in it.
    const folder = new Directory(new Directory(Paths.document).parentDirectory, 'no_backup');
    if (!folder.exists) await deleteDatabaseAsync('wordmere-folder-probe.db', plainPath(folder.uri)).catch(() => {});
    // Without it, the cache folder still serves, copied again once the system empties it.
    return plainPath((folder.exists ? folder : Paths.cache).uri);
  },

  cacheFolder: () => plainPath(Paths.cache.uri),

  list(folder) {
    const directory = new Directory(fileUri(folder));
    return directory.exists ? directory.list().filter((entry) => entry instanceof File).map((file) => file.name) : [];
  },

  size(path) {
    const file = new File(fileUri(path));
    return file.exists ? file.size : null;
  },

  readStart(path, length) {
    const file = new File(fileUri(path));
    if (!file.exists) return new Uint8Array(0);
    const handle = file.open(FileMode.ReadOnly);
    try {
      return handle.readBytes(Math.min(length, handle.size ?? 0));
    } finally {
      handle.close();
    }
  },

  remove(path) {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  },

  async moveTo(path, folder, name) {
    // Into the folder under its own name first (a rename on the same storage), then renamed there at once.
    const file = new File(fileUri(path));
    await file.move(new Directory(fileUri(folder)));
    file.rename(name);
  },

  async copyPackaged(source, path) {
    if (/^https?:/.test(source)) {
      // A development build's assets come from the dev server.
      const { status } = await downloadAsync(source, fileUri(path));
      if (status !== 200) throw new Error(`HTTP ${status} for ${source}`);
      return;
    }
    await copyAsync({ from: resourceName(source) ?? source, to: fileUri(path) });
  },

  freeSpace: () => Paths.availableDiskSpace,
};
