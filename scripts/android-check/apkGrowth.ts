// What the complete dictionary adds to the APK, from the parts a release build packs, since Gradle
// cannot run here. Each part is measured the way the packager stores it:
// - the database is a non-image asset, which `expo export:embed` writes to res/raw; the packager
//   deflates every file whose extension is not on its list of compressed formats (.db is not), at
//   zlib's default level in release builds;
// - expo-sqlite's native library comes from its prebuilt AAR (while no expo.sqlite.* property asks
//   for a build from source), one per ABI; without legacy packaging it is stored uncompressed and
//   page-aligned;
// - its Kotlin classes become dex, deflated; d8 is not at hand, so the classes' own deflated size
//   stands in (dex shares constant pools and comes out smaller);
// - the modules only the dictionary uses take their share of the Hermes bytecode, which the APK
//   stores uncompressed unless bundle compression is on.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { unzipSync } from 'fflate';

export const kApkGrowthLimit = 25e6;
/** The packager's deflate level for release builds (zlib's default). */
const kReleaseLevel = 6;
/** Uncompressed native libraries start on a 16 KB page: at most this much padding each. */
const kLibraryAlignment = 16 * 1024;
/** A zip entry's local header and central directory record, with its name. */
const kZipEntryBytes = 160;

export type GrowthPart = { name: string; bytes: number; perAbi?: Record<string, number> };

/** Gradle properties as key -> value. */
export function gradleProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of text.split('\n')) {
    const m = /^\s*([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) properties.set(m[1], m[2]);
  }
  return properties;
}

const deflated = (bytes: Uint8Array) => deflateRawSync(bytes, { level: kReleaseLevel }).length;

/** The database as res/raw holds it: deflated, unless the app's build.gradle keeps .db files stored. */
export function databasePart(database: Uint8Array, appBuildGradle: string): GrowthPart {
  const stored = /noCompress[^\n]*['"]\.?db['"]/.test(appBuildGradle);
  return { name: `the database (${stored ? 'stored' : 'deflated'})`, bytes: (stored ? database.length : deflated(database)) + kZipEntryBytes };
}

/** The library's AAR in its package's local Maven repository. */
export function prebuiltAar(packageDir: string, artifact: string): string {
  const dir = path.join(packageDir, 'local-maven-repo/host/exp/exponent', artifact);
  const [version] = readdirSync(dir).filter((name) => /^\d/.test(name));
  return path.join(dir, version, `${artifact}-${version}.aar`);
}

/** The AAR's native libraries for each ABI the build targets, as the APK stores them. */
export function nativePart(aar: Record<string, Uint8Array>, abis: readonly string[], legacyPackaging: boolean): GrowthPart {
  const perAbi: Record<string, number> = {};
  for (const abi of abis) {
    perAbi[abi] = Object.entries(aar)
      .filter(([name]) => name.startsWith(`jni/${abi}/`) && name.endsWith('.so'))
      .reduce((sum, [, bytes]) => sum + (legacyPackaging ? deflated(bytes) : bytes.length + kLibraryAlignment) + kZipEntryBytes, 0);
  }
  return { name: `native code (${legacyPackaging ? 'deflated' : 'stored, aligned'})`, bytes: Object.values(perAbi).reduce((a, b) => a + b, 0), perAbi };
}

/** The AAR's classes, deflated one by one, for the dex they become. */
export function classesPart(aar: Record<string, Uint8Array>): GrowthPart {
  const jar = aar['classes.jar'];
  const classes = jar ? Object.entries(unzipSync(jar)).filter(([name]) => name.endsWith('.class')) : [];
  return { name: `Kotlin classes (${classes.length}, deflated)`, bytes: classes.reduce((sum, [, bytes]) => sum + deflated(bytes), 0) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source each byte range of the first generated line comes from: [start, source or -1]. */
function segments(mappings: string): [number, number][] {
  const line = mappings.split(';')[0];
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = BASE64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) source += values[1];
    out.push([column, values.length > 1 ? source : -1]);
  }
  return out;
}

/**
 * The share of the Hermes bundle that modules matching `own` take. Its source map places each
 * function's bytecode by offset; the string tables and headers around it are shared out in the
 * same proportion.
 */
export function bundlePart(bundle: Uint8Array, map: { sources: string[]; mappings: string }, own: (source: string) => boolean, compressed: boolean): GrowthPart {
  const spans = segments(map.mappings);
  let mapped = 0;
  let owned = 0;
  for (let i = 0; i + 1 < spans.length; i++) {
    const [start, source] = spans[i];
    if (source < 0) continue;
    const length = spans[i + 1][0] - start;
    mapped += length;
    if (own(map.sources[source])) owned += length;
  }
  const size = compressed ? deflated(bundle) : bundle.length;
  return { name: `JS bytecode of its modules (${compressed ? 'deflated' : 'stored'})`, bytes: mapped === 0 ? 0 : Math.round((owned / mapped) * size) };
}

export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The universal APK carries every ABI; a device's split from the app bundle carries one. */
export function growthReport(parts: readonly GrowthPart[]): { universal: number; perDevice: number; lines: string[] } {
  const universal = parts.reduce((sum, part) => sum + part.bytes, 0);
  const native = parts.find((part) => part.perAbi);
  const largestAbi = native ? Math.max(...Object.values(native.perAbi!)) : 0;
  const perDevice = universal - (native?.bytes ?? 0) + largestAbi;
  const lines = parts.map((part) => {
    const abis = part.perAbi ? ` (${Object.entries(part.perAbi).map(([abi, bytes]) => `${abi} ${mb(bytes)}`).join(', ')})` : '';
    return `${part.name.padEnd(44)}${mb(part.bytes).padStart(10)}${abis}`;
  });
  // What the dictionary adds, not what the APK weighs: the rest of the app is measured apart (exportSizes.ts).
  lines.push(`${"the dictionary's growth of the universal APK".padEnd(44)}${mb(universal).padStart(10)}`);
  lines.push(`${"the dictionary's growth of one device's APK".padEnd(44)}${mb(perDevice).padStart(10)}`);
  return { universal, perDevice, lines };
}

/** Reads a file as bytes. */
export const bytesOf = (file: string) => new Uint8Array(readFileSync(file));
