// What the shipped workers find already defined, for their type check (tsconfig.workers.json); a .d.mts,
// so the app's own tsconfig (every .ts) leaves these names out.
export {};

declare global {
  /** Written above scripts/sw/worker.js by scripts/build-sw.mjs: the export's digest. */
  const VERSION: string;
  /** Written with VERSION: each file the service worker keeps, with the SHA-256 of its content. */
  const FILES: readonly { url: string; revision: string }[];
  /** sql.js, which public/dictionary-worker.js loads with importScripts. */
  const initSqlJs: typeof import('sql.js');
}
