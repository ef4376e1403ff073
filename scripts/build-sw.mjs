// After the web export: writes the service worker that precaches the whole export (code, fonts, the word
// list, the animation player's WASM) so the app opens and searches offline. Each export gets new revisions,
// so the next visit installs the new worker, which takes over at once and drops what the old one cached.
import { generateSW } from 'workbox-build';

const dist = process.argv[2] ?? process.env.WEB_DIST ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{js,html,json,wasm,ttf,otf,woff,woff2,png,webmanifest}'],
  // Build facts and the navigator's own header art are never fetched by the app.
  globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', 'assets/node_modules/@react-navigation/**'],
  swDest: `${dist}/sw.js`,
  // The word list alone is several megabytes.
  maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
  // Every path of the app is the one page; the router draws the screen.
  navigateFallback: '/index.html',
  // Hashed bundle names already change with their content; the rest are versioned by the worker's revisions.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  // The worker's own runtime sits beside it, so nothing is fetched from another origin.
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
