// @ts-check
/* global VERSION, FILES */
// The app's service worker; scripts/build-sw.mjs puts the export's file list (FILES) and its version
// (VERSION) above this text. It keeps the export in a cache of that version and answers from it, so
// the app opens and searches offline.
//
// - Files the page has just loaded are taken from the browser's cache, checked against their digest,
//   and fetched anew only when they differ: a first visit downloads nothing twice.
// - Nothing is kept unless its digest is the build's. A file that keeps coming back wrong (a captive
//   portal's page, a broken proxy) fails the install: the version already in place goes on serving
//   its own good copies, the pages are told what failed, and the next visit tries again.
// - A file an earlier version already holds with the same digest is copied from that version's cache.
// - After an update, the hashed files of earlier versions stay answerable until every tab that was
//   open then has gone, so an old tab that loads one of its chunks late still gets it.
/** `self` as this worker's scope: the type checker gives every kind of worker the same one. */
const sw = /** @type {ServiceWorkerGlobalScope} */ (/** @type {unknown} */ (self));

// Its own prefix: other caches of the app (the complete dictionary's) are not the worker's to drop.
const kPrefix = 'wordmere-app-';
const kCurrent = `${kPrefix}${VERSION}`;
// Which earlier caches are kept, and for which tabs.
const kKeptFor = `${kPrefix}kept-for`;
const kKeptForUrl = '/__kept-for';
const kRevisionHeader = 'x-wordmere-revision';
// A name holding a long hex hash names one content forever.
const kHashed = /[-.][0-9a-f]{16,}\./;
const kDictionaryFile = /^\/dictionary\.[0-9a-f]+\.db$/;

/** @param {ArrayBuffer} buffer */
const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');

/** @param {Response} response */
async function digestOf(response) {
  const body = await response.clone().arrayBuffer();
  return { body, digest: hex(await crypto.subtle.digest('SHA-256', body)) };
}

/**
 * A copy of response to keep, marked with the digest it was checked against.
 * @param {Response} response
 * @param {ArrayBuffer} body
 * @param {string} revision
 */
function toKeep(response, body, revision) {
  const headers = new Headers(response.headers);
  headers.set(kRevisionHeader, revision);
  return new Response(body, { status: response.status, statusText: response.statusText, headers });
}

/**
 * Whether a kept copy still holds the build's bytes: a copy written by an older worker, or damaged on
 * disk, is not trusted for its label alone.
 * @param {Response | undefined} held
 * @param {string} revision
 */
async function isGood(held, revision) {
  if (!held || held.headers.get(kRevisionHeader) !== revision) return false;
  return (await digestOf(held)).digest === revision;
}

/**
 * @param {string} url
 * @param {string} revision
 */
async function fromEarlierCache(url, revision) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(kPrefix) || name === kCurrent || name === kKeptFor) continue;
    const found = await (await caches.open(name)).match(url);
    if (found && (await isGood(found, revision))) return found;
  }
  return null;
}

// The browser's cache first, whatever its age, then the network twice: a proxy's one bad answer is
// often followed by a good one.
const kAttempts = /** @type {RequestCache[]} */ (['force-cache', 'reload', 'reload']);
const kRetryMs = 500;

/**
 * The file with the build's digest, or an error saying what came instead.
 * @param {string} url
 * @param {string} revision
 */
async function fetchChecked(url, revision) {
  let failure = '';
  for (const [i, cache] of kAttempts.entries()) {
    if (i > 1) await new Promise((resolve) => setTimeout(resolve, kRetryMs));
    try {
      const response = await fetch(url, { cache, credentials: 'same-origin' });
      if (!response.ok) {
        failure = `HTTP ${response.status}`;
        continue;
      }
      const { body, digest } = await digestOf(response);
      if (digest === revision) return toKeep(response, body, revision);
      failure = `got ${body.byteLength} bytes of ${response.headers.get('content-type') ?? 'unknown type'} whose SHA-256 is not the build's`;
    } catch (error) {
      failure = String(error);
    }
  }
  throw new Error(`${url}: ${failure}`);
}

/** Tells the open pages (and the worker's console) which files could not be kept. */
async function reportFailed(/** @type {string[]} */ failures) {
  console.error(`wordmere offline copy not updated: ${failures.join('; ')}`);
  for (const client of await sw.clients.matchAll({ type: 'window', includeUncontrolled: true })) {
    client.postMessage({ type: 'wordmere-precache-failed', failures });
  }
}

async function precache() {
  const cache = await caches.open(kCurrent);
  /** @type {string[]} */
  const failures = [];
  // One file at a time, so what the page itself asks for meanwhile is not slowed by much. The rest are
  // still kept when one fails, so the next try fetches only that one.
  for (const { url, revision } of FILES) {
    const held = await cache.match(url);
    if (await isGood(held, revision)) continue;
    // A bad copy kept by an older worker of this same list: better fetched anew than served.
    if (held) await cache.delete(url);
    try {
      await cache.put(url, (await fromEarlierCache(url, revision)) ?? (await fetchChecked(url, revision)));
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  if (failures.length > 0) {
    await reportFailed(failures);
    throw new Error(`precache failed for ${failures.length} file(s)`);
  }
}

/** @typedef {{ caches: string[], clients: string[] }} Kept */

/** @returns {Promise<Kept>} */
async function readKept() {
  const found = await (await caches.open(kKeptFor)).match(kKeptForUrl);
  return found ? found.json() : { caches: [], clients: [] };
}

/** @param {Kept} kept */
async function writeKept(kept) {
  const cache = await caches.open(kKeptFor);
  if (kept.caches.length === 0) await caches.delete(kKeptFor);
  else await cache.put(kKeptForUrl, new Response(JSON.stringify(kept)));
}

/** Earlier versions keep only their hashed files, for the tabs open when this version took over. */
async function keepEarlier() {
  const earlier = (await caches.keys()).filter((name) => name.startsWith(kPrefix) && name !== kCurrent && name !== kKeptFor);
  if (earlier.length === 0) return;
  for (const name of earlier) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!kHashed.test(new URL(request.url).pathname)) await cache.delete(request);
    }
  }
  const open = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const kept = await readKept();
  await writeKept({
    caches: [...new Set([...kept.caches, ...earlier])],
    clients: [...new Set([...kept.clients, ...open.map((client) => client.id)])],
  });
}

/** Drops the earlier versions once none of the tabs they were kept for is open. */
async function dropEarlierIfUnused() {
  const kept = await readKept();
  if (kept.caches.length === 0) return;
  const open = new Set((await sw.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((client) => client.id));
  const stillOpen = kept.clients.filter((id) => open.has(id));
  if (stillOpen.length > 0) {
    if (stillOpen.length < kept.clients.length) await writeKept({ ...kept, clients: stillOpen });
    return;
  }
  await Promise.all(kept.caches.map((name) => caches.delete(name)));
  await writeKept({ caches: [], clients: [] });
}

sw.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => sw.skipWaiting()));
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    keepEarlier()
      .then(() => sw.clients.claim())
      .then(dropEarlierIfUnused),
  );
});

/** @param {Request} request */
async function answer(request) {
  const current = await caches.open(kCurrent);
  if (request.mode === 'navigate') {
    // Every path of the app is the one page; the router draws the screen.
    const page = await current.match('/index.html');
    if (page) return page;
    return fetch(request);
  }
  const url = new URL(request.url);
  const found = (await current.match(url.pathname)) ?? (kHashed.test(url.pathname) ? await caches.match(url.pathname) : undefined);
  return found ?? fetch(request);
}

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== sw.location.origin) return;
  // The dictionary's worker checks and keeps that file itself; an answer from here would skip its check.
  if (kDictionaryFile.test(url.pathname)) return;
  event.respondWith(answer(request));
  // A new page load is a good moment to see whether the old tabs have gone.
  if (request.mode === 'navigate') event.waitUntil(dropEarlierIfUnused());
});
