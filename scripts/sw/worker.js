// @ts-check
/* global VERSION, FILES */
// The app's service worker; scripts/build-sw.mjs puts the export's file list (FILES) and its version
// (VERSION) above this text. It keeps the export in a cache of that version and answers from it, so
// the app opens and searches offline.
//
// - Files the page has just loaded are taken from the browser's cache, checked against their digest,
//   and fetched anew only when they differ: a first visit downloads nothing twice.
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
 * @param {string} url
 * @param {string} revision
 */
async function fromEarlierCache(url, revision) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(kPrefix) || name === kCurrent || name === kKeptFor) continue;
    const found = await (await caches.open(name)).match(url);
    if (found && found.headers.get(kRevisionHeader) === revision) return found;
  }
  return null;
}

/**
 * @param {string} url
 * @param {string} revision
 */
async function fetchChecked(url, revision) {
  // The copy in the browser's cache first, whatever its age; the digest says whether it is this version's.
  for (const cache of /** @type {RequestCache[]} */ (['force-cache', 'reload'])) {
    const response = await fetch(url, { cache, credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const { body, digest } = await digestOf(response);
    if (digest === revision || cache === 'reload') return toKeep(response, body, revision);
  }
  throw new Error(`${url}: not fetched`);
}

async function precache() {
  const cache = await caches.open(kCurrent);
  // One file at a time, so what the page itself asks for meanwhile is not slowed by much.
  for (const { url, revision } of FILES) {
    const held = await cache.match(url);
    if (held && held.headers.get(kRevisionHeader) === revision) continue;
    await cache.put(url, (await fromEarlierCache(url, revision)) ?? (await fetchChecked(url, revision)));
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
  if (request.method !== 'GET' || new URL(request.url).origin !== sw.location.origin) return;
  event.respondWith(answer(request));
  // A new page load is a good moment to see whether the old tabs have gone.
  if (request.mode === 'navigate') event.waitUntil(dropEarlierIfUnused());
});
