import type { OpenDictionaryDatabase } from './dictionaryDatabase';
import { StorageFullError } from './storageFull';
import type { DictionaryQueries } from '../dictionary/completeDictionary';

/** What the web export writes beside the database (scripts/copy-web-data.mjs). */
type Manifest = { file: string; bytes: number; sha256: string };

type Reply =
  | { type: 'progress'; loaded: number; total: number }
  | { type: 'ready' }
  | { type: 'failed'; reason: 'noRoom' | 'failed'; message: string }
  | { type: 'rows'; id: number; rows: unknown[] }
  | { type: 'error'; id: number; message: string };

const siteFile = (name: string) => new URL(`/${name}`, document.baseURI).toString();

/** A download that goes this long without a byte has stalled. */
const kStallMs = 30_000;
/** Journeys shorten the wait for a stalled download with this stored value (milliseconds). */
const kStallSettingKey = 'e2e_dictionary_stall_ms';

function stallMs(): number {
  try {
    const set = Number(localStorage.getItem(kStallSettingKey));
    return Number.isSafeInteger(set) && set > 0 ? set : kStallMs;
  } catch {
    return kStallMs;
  }
}

// SQLite compiled to WebAssembly runs in a worker of its own (public/dictionary-worker.js), which
// fetches the file once, checks it against the build's digest, keeps it in the cache storage for the
// next visits and answers queries.
export const openDictionaryDatabase: OpenDictionaryDatabase = async (onProgress) => {
  const response = await fetch(siteFile('dictionary.json'));
  if (!response.ok) throw new Error(`No dictionary: HTTP ${response.status}`);
  const manifest = (await response.json()) as Manifest;
  const worker = new Worker(siteFile('dictionary-worker.js'));
  const pending = new Map<number, { resolve: (rows: unknown[]) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  await new Promise<void>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<Reply>) => {
      if (data.type === 'progress') onProgress(data.loaded, data.total);
      else if (data.type === 'ready') resolve();
      else if (data.type === 'failed') reject(data.reason === 'noRoom' ? new StorageFullError(data.message) : new Error(data.message));
      else {
        const call = pending.get(data.id);
        pending.delete(data.id);
        if (data.type === 'rows') call?.resolve(data.rows);
        else call?.reject(new Error(data.message));
      }
    };
    worker.onerror = (event) => reject(new Error(event.message || 'The dictionary worker failed'));
    worker.postMessage({ type: 'open', url: siteFile(manifest.file), bytes: manifest.bytes, sha256: manifest.sha256, stallMs: stallMs() });
  }).catch((error: unknown) => {
    worker.terminate();
    throw error;
  });
  const queries: DictionaryQueries = {
    all: <Row,>(sql: string, params: readonly (string | number | null)[]) =>
      new Promise<Row[]>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve: resolve as (rows: unknown[]) => void, reject });
        worker.postMessage({ type: 'query', id, sql, params });
      }),
  };
  return queries;
};
