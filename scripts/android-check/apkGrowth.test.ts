import { randomBytes } from 'node:crypto';

import { zipSync } from 'fflate';

import { bundlePart, classesPart, databasePart, gradleProperties, growthReport, nativePart } from './apkGrowth';

const text = (s: string) => new TextEncoder().encode(s);

describe('the APK growth estimate', () => {
  it('deflates the database unless build.gradle keeps .db files stored', () => {
    const database = text('entries '.repeat(10_000));
    expect(databasePart(database, '').bytes).toBeLessThan(database.length / 10);
    expect(databasePart(database, 'androidResources { noCompress += ["db"] }').bytes).toBeGreaterThan(database.length);
  });

  it('counts each targeted ABI, stored and aligned or deflated, and a device gets the largest one', () => {
    const lib = new Uint8Array(100_000);
    const aar = { 'jni/arm64-v8a/libexpo-sqlite.so': lib, 'jni/x86/libexpo-sqlite.so': lib, 'jni/mips/libexpo-sqlite.so': lib };
    const stored = nativePart(aar, ['arm64-v8a', 'x86'], false);
    expect(Object.keys(stored.perAbi!)).toEqual(['arm64-v8a', 'x86']);
    expect(stored.perAbi!['arm64-v8a']).toBeGreaterThanOrEqual(lib.length);
    expect(nativePart(aar, ['arm64-v8a'], true).bytes).toBeLessThan(lib.length / 10);
    const report = growthReport([{ name: 'db', bytes: 1000 }, stored]);
    expect(report.universal).toBe(1000 + stored.bytes);
    expect(report.perDevice).toBe(1000 + stored.perAbi!['arm64-v8a']);
  });

  it("deflates the AAR's classes and nothing else in its jar", () => {
    const jar = zipSync({ 'a/A.class': randomBytes(2000), 'META-INF/x.kotlin_module': randomBytes(50_000) });
    const part = classesPart({ 'classes.jar': jar });
    expect(part.bytes).toBeGreaterThan(1900);
    expect(part.bytes).toBeLessThan(3000);
  });

  it("gives the dictionary's modules their share of the bytecode by the source map's offsets", () => {
    // Offsets 0, 10, 40 and 100: "own.js" maps 10..40 of the 100 mapped bytes.
    const map = { sources: ['other.js', 'own.js'], mappings: 'AAAA,UCAA,8BDAA,4DAAA' };
    const part = bundlePart(new Uint8Array(1000), map, (source) => source === 'own.js', false);
    expect(part.bytes).toBe(300);
  });

  it('reads gradle properties, comments left out', () => {
    const properties = gradleProperties('# x=1\nreactNativeArchitectures=arm64-v8a,x86_64\n expo.useLegacyPackaging = false\n');
    expect([...properties]).toEqual([
      ['reactNativeArchitectures', 'arm64-v8a,x86_64'],
      ['expo.useLegacyPackaging', 'false'],
    ]);
  });
});
