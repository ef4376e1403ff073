import type { AppFiles } from './appFiles';

/** What the next packaged copy does: copy it all, stop with an error after some bytes, or hold there until let go. */
export type FakeCopy = { kind: 'whole' } | { kind: 'fail'; after: number; message: string } | { kind: 'hold'; after: number };

const kKept = '/data/user/0/app/no_backup';
const kCache = '/data/user/0/app/cache';

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Test stand-in: files in memory, the packaged ones by their source, with every change logged. */
export const fakeAppFiles = {
  keptPath: kKept,
  cachePath: kCache,
  files: new Map<string, Uint8Array>(),
  packaged: new Map<string, Uint8Array>(),
  nextCopy: { kind: 'whole' } as FakeCopy,
  freeBytes: 1 << 30,
  /** 'copy <path>', 'move <path> <folder>/<name>', 'remove <path>', in order. */
  log: [] as string[],
  /** Lets a held copy go on to its end. */
  release: null as (() => void) | null,
  reset() {
    this.files = new Map();
    this.packaged = new Map();
    this.nextCopy = { kind: 'whole' };
    this.freeBytes = 1 << 30;
    this.log = [];
    this.release = null;
  },
};

export const appFiles: AppFiles = {
  keptFolder: async () => fakeAppFiles.keptPath,
  cacheFolder: () => fakeAppFiles.cachePath,
  list: (folder) => [...fakeAppFiles.files.keys()].filter((path) => folderOf(path) === folder).map(nameOf),
  size: (path) => fakeAppFiles.files.get(path)?.length ?? null,
  readStart: (path, length) => (fakeAppFiles.files.get(path) ?? new Uint8Array(0)).slice(0, length),
  remove(path) {
    if (fakeAppFiles.files.delete(path)) fakeAppFiles.log.push(`remove ${path}`);
  },
  async moveTo(path, folder, name) {
    const bytes = fakeAppFiles.files.get(path);
    if (!bytes) throw new Error(`No file ${path}`);
    fakeAppFiles.files.delete(path);
    fakeAppFiles.files.set(`${folder}/${name}`, bytes);
    fakeAppFiles.log.push(`move ${path} ${folder}/${name}`);
  },
  async copyPackaged(source, path) {
    const bytes = fakeAppFiles.packaged.get(source);
    if (!bytes) throw new Error(`Nothing packaged at ${source}`);
    fakeAppFiles.log.push(`copy ${path}`);
    const copy = fakeAppFiles.nextCopy;
    if (copy.kind === 'whole') {
      fakeAppFiles.files.set(path, bytes.slice());
      return;
    }
    fakeAppFiles.files.set(path, bytes.slice(0, copy.after));
    if (copy.kind === 'fail') throw new Error(copy.message);
    await new Promise<void>((resolve) => (fakeAppFiles.release = resolve));
    fakeAppFiles.files.set(path, bytes.slice());
  },
  freeSpace: () => fakeAppFiles.freeBytes,
};
