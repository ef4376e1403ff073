// @ts-check
/* global initSqlJs */
// The complete dictionary on the web: fetched once, kept in the cache storage, opened in SQLite
// compiled to WebAssembly, and queried here so the page's own thread never waits for it. Only a file
// with the build's exact bytes, which SQLite opens and answers from, is kept or called ready.
importScripts('/sqljs/sql-wasm.js');

const kCache = 'wordmere-dictionary';
/** @type {import('sql.js').Database | null} */
let db = null;

/**
 * What the page asks (src/platform/dictionaryDatabase.web.ts). sha256 and bytes describe the build's
 * file; stallMs is how long the download may go without a byte.
 * @typedef {{ type: 'open', url: string, bytes: number, sha256: string, stallMs: number }
 *   | { type: 'query', id: number, sql: string, params: import('sql.js').BindParams }} Request
 */

/** Why the opening failed: 'noRoom' when storage refused to keep the file. */
class Failure extends Error {
  /**
   * @param {'noRoom' | 'failed'} reason
   * @param {string} message
   */
  constructor(reason, message) {
    super(message);
    this.reason = reason;
  }
}

/** @param {unknown} error */
const messageOf = (error) => String((error && /** @type {{ message?: unknown }} */ (error).message) || error);

/** @param {ArrayBuffer} buffer */
const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The whole body, with progress, failing once no byte has come for stallMs (before the headers too).
 * @param {string} url
 * @param {number} expected
 * @param {number} stallMs
 */
async function download(url, expected, stallMs) {
  const controller = new AbortController();
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), stallMs);
  };
  arm();
  try {
    // Not kept by the HTTP cache as well: the cache storage keeps the one copy.
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const total = expected || Number(response.headers.get('content-length')) || 0;
    const reader = /** @type {ReadableStream<Uint8Array>} */ (response.body).getReader();
    const chunks = [];
    let loaded = 0;
    let told = 0;
    for (;;) {
      arm();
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
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`No byte of the dictionary for ${stallMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The database in bytes, once they are the build's file and SQLite answers from it.
 * @param {Uint8Array<ArrayBuffer>} bytes
 * @param {number} expected
 * @param {string} sha256
 */
async function openChecked(bytes, expected, sha256) {
  if (expected && bytes.length !== expected) throw new Error(`Got ${bytes.length} of ${expected} bytes`);
  if (sha256) {
    const digest = hex(await crypto.subtle.digest('SHA-256', bytes));
    if (digest !== sha256) throw new Error(`The dictionary's digest is ${digest}, not ${sha256}`);
  }
  const SQL = await initSqlJs({ locateFile: (file) => `/sqljs/${file}` });
  const database = new SQL.Database(bytes);
  try {
    database.exec('SELECT rowid FROM entries LIMIT 1');
    return database;
  } catch (error) {
    database.close();
    throw error;
  }
}

/**
 * @param {string} url
 * @param {number} expected
 * @param {string} sha256
 * @param {number} stallMs
 */
async function open(url, expected, sha256, stallMs) {
  // Without the cache storage nothing could be kept: every visit would download the file again.
  const cache = await caches.open(kCache);
  const kept = await cache.match(url);
  if (kept) {
    try {
      return await openChecked(new Uint8Array(await kept.arrayBuffer()), expected, sha256);
    } catch (error) {
      // A damaged copy goes, so that a retry downloads it afresh.
      await cache.delete(url).catch(() => {});
      throw error;
    }
  }
  // Earlier builds' databases go first, to leave room for this one.
  for (const request of await cache.keys()) {
    if (request.url !== url) await cache.delete(request).catch(() => {});
  }
  const bytes = await download(url, expected, stallMs);
  postMessage({ type: 'progress', loaded: bytes.length, total: bytes.length });
  const database = await openChecked(bytes, expected, sha256);
  try {
    await cache.put(url, new Response(bytes, { headers: { 'content-type': 'application/vnd.sqlite3' } }));
  } catch (error) {
    database.close();
    await cache.delete(url).catch(() => {});
    if (error instanceof DOMException && error.name === 'QuotaExceededError') throw new Failure('noRoom', messageOf(error));
    throw error;
  }
  return database;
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
    open(data.url, data.bytes, data.sha256, data.stallMs).then(
      (database) => {
        db = database;
        postMessage({ type: 'ready' });
      },
      (error) =>
        postMessage({ type: 'failed', reason: error instanceof Failure ? error.reason : 'failed', message: messageOf(error) }),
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
