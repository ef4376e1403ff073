// @ts-check
/* global initSqlJs */
// The complete dictionary on the web: fetched once, kept in the cache storage, opened in SQLite
// compiled to WebAssembly, and queried here so the page's own thread never waits for it.
importScripts('/sqljs/sql-wasm.js');

const kCache = 'wordmere-dictionary';
/** @type {import('sql.js').Database | null} */
let db = null;

/**
 * What the page asks (src/platform/dictionaryDatabase.web.ts).
 * @typedef {{ type: 'open', url: string, bytes: number }
 *   | { type: 'query', id: number, sql: string, params: import('sql.js').BindParams }} Request
 */

/** @param {unknown} error */
const messageOf = (error) => String((error && /** @type {{ message?: unknown }} */ (error).message) || error);

/**
 * @param {Response} response
 * @param {number} expected
 */
async function readAll(response, expected) {
  const total = expected || Number(response.headers.get('content-length')) || 0;
  const reader = /** @type {ReadableStream<Uint8Array>} */ (response.body).getReader();
  const chunks = [];
  let loaded = 0;
  let told = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    // About a hundred progress messages for the whole file.
    if (loaded - told >= Math.max(total / 100, 256 * 1024)) {
      told = loaded;
      postMessage({ type: 'progress', loaded, total });
    }
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * @param {string} url
 * @param {number} expected
 */
async function open(url, expected) {
  const cache = await caches.open(kCache).catch(() => null);
  const kept = cache ? await cache.match(url).catch(() => undefined) : undefined;
  let bytes;
  if (kept) {
    bytes = new Uint8Array(await kept.arrayBuffer());
  } else {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    bytes = await readAll(response, expected);
    if (expected && bytes.length !== expected) throw new Error(`Got ${bytes.length} of ${expected} bytes`);
    if (cache) {
      // A full store only costs the next visit a download; older databases go.
      await cache.put(url, new Response(bytes, { headers: { 'content-type': 'application/vnd.sqlite3' } })).catch(() => {});
      for (const request of await cache.keys().catch(() => [])) {
        if (request.url !== url) await cache.delete(request).catch(() => {});
      }
    }
  }
  postMessage({ type: 'progress', loaded: bytes.length, total: bytes.length });
  const SQL = await initSqlJs({ locateFile: (file) => `/sqljs/${file}` });
  db = new SQL.Database(bytes);
}

/**
 * @param {import('sql.js').Database} database
 * @param {string} sql
 * @param {import('sql.js').BindParams} params
 */
function run(database, sql, params) {
  const statement = database.prepare(sql);
  try {
    statement.bind(params);
    const rows = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** @param {MessageEvent<Request>} event */
onmessage = ({ data }) => {
  if (data.type === 'open') {
    open(data.url, data.bytes).then(
      () => postMessage({ type: 'ready' }),
      (error) => postMessage({ type: 'failed', message: messageOf(error) }),
    );
  } else if (data.type === 'query') {
    try {
      if (!db) throw new Error('The dictionary is not open');
      postMessage({ type: 'rows', id: data.id, rows: run(db, data.sql, data.params) });
    } catch (error) {
      postMessage({ type: 'error', id: data.id, message: messageOf(error) });
    }
  }
};
