// The parts of the Android app that `expo export --platform android` writes and this machine can weigh,
// besides the complete dictionary: the Hermes bundle (the word list's parts are modules inside it) and the
// assets its metadata lists for Android, grouped, as a release APK stores them (the bundle and images as
// they are, the rest deflated). What the export copies from public/ is the web's and not counted. The
// native libraries and the dex need Gradle, so they are not here: the sum is a floor of the APK, not its size.
import { deflateRawSync } from 'node:zlib';

import { mb } from './apkGrowth';

export type ExportedFile = { path: string; ext: string; bytes: Uint8Array };
/** The android part of the export's metadata.json. */
export type AndroidMetadata = { bundle: string; assets: { path: string; ext: string }[] };

const kGroups: { name: string; test: (file: ExportedFile) => boolean; keep: boolean }[] = [
  { name: 'the JS bundle (Hermes bytecode, the word list inside)', test: (f) => f.ext === 'hbc', keep: true },
  { name: 'fonts', test: (f) => ['ttf', 'otf'].includes(f.ext), keep: false },
  { name: 'images', test: (f) => ['png', 'jpg', 'jpeg', 'webp', 'gif'].includes(f.ext), keep: true },
  { name: 'other assets', test: () => true, keep: false },
];

/** The bundle and the assets the metadata names, with their bytes. */
export function androidFiles(metadata: AndroidMetadata, read: (path: string) => Uint8Array): ExportedFile[] {
  return [{ path: metadata.bundle, ext: 'hbc' }, ...metadata.assets].map((file) => ({ ...file, bytes: read(file.path) }));
}

/** Per group: the bytes as the APK would store them (and before deflate), then their sum. */
export function exportSizes(files: readonly ExportedFile[], skip: (file: ExportedFile) => boolean): { lines: string[]; stored: number } {
  const sums = kGroups.map((group) => ({ ...group, count: 0, raw: 0, stored: 0 }));
  for (const file of files) {
    if (skip(file)) continue;
    const group = sums.find((g) => g.test(file))!;
    group.count += 1;
    group.raw += file.bytes.length;
    group.stored += group.keep ? file.bytes.length : deflateRawSync(file.bytes, { level: 6 }).length;
  }
  const shown = sums.filter((g) => g.count > 0);
  const stored = shown.reduce((sum, g) => sum + g.stored, 0);
  const lines = shown.map(
    (g) => `${`${g.name}, ${g.count} file${g.count === 1 ? '' : 's'}`.padEnd(60)}${mb(g.stored).padStart(10)}${g.stored === g.raw ? '' : ` (${mb(g.raw)} before deflate)`}`,
  );
  lines.push(`${'all of these, as a release APK stores them'.padEnd(60)}${mb(stored).padStart(10)}`);
  return { lines, stored };
}
