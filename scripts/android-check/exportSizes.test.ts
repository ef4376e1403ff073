import { androidFiles, exportSizes } from './exportSizes';

const text = (n: number) => new TextEncoder().encode('a'.repeat(n));

test("weighs the bundle and the assets the metadata lists for Android, as the APK stores them, less what it is told to skip", () => {
  const bytes: Record<string, Uint8Array> = {
    'bundle.hbc': new Uint8Array(3000),
    'assets/f1': text(20000),
    'assets/i1': new Uint8Array(500),
    'assets/d1': new Uint8Array(100000),
    // Copied from public/ for the web: not listed, not weighed.
    'index.html': text(9000),
  };
  const metadata = { bundle: 'bundle.hbc', assets: [{ path: 'assets/f1', ext: 'ttf' }, { path: 'assets/i1', ext: 'png' }, { path: 'assets/d1', ext: 'db' }] };
  const { lines, stored } = exportSizes(androidFiles(metadata, (p) => bytes[p]), (f) => f.ext === 'db');
  expect(lines.map((l) => l.split(/\s{2,}/)[0])).toEqual([
    'the JS bundle (Hermes bytecode, the word list inside), 1 file',
    'fonts, 1 file',
    'images, 1 file',
    'all of these, as a release APK stores them',
  ]);
  // The bundle and the image as they are; the repetitive font deflates to almost nothing.
  expect(stored).toBeGreaterThanOrEqual(3500);
  expect(stored).toBeLessThan(3500 + 500);
  expect(lines[1]).toContain('(0.02 MB before deflate)');
});
