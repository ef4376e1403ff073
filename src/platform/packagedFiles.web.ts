import { afterFirstFrame } from '../lib/firstFrame';
import type { PreloadPackagedJson, ReadPackagedJson } from './packagedFiles';

/** The word list as scripts/copy-web-data.mjs writes it: rows of values under one list of keys. */
type RowsFile = { format: 'rows-1'; keys: string[]; rows: unknown[] };

const isRowsFile = (value: unknown): value is RowsFile =>
  typeof value === 'object' &&
  value !== null &&
  (value as RowsFile).format === 'rows-1' &&
  Array.isArray((value as RowsFile).keys) &&
  Array.isArray((value as RowsFile).rows);

/** The records again, keys in their order; a row that was kept as a record comes back as it was. */
export function expandRows(file: unknown): unknown {
  if (!isRowsFile(file)) return file;
  const { keys, rows } = file;
  const out = new Array<unknown>(rows.length);
  for (let i = 0; i < rows.length; i++) out[i] = expandRow(keys, rows[i]);
  return out;
}

function expandRow(keys: readonly string[], row: unknown): unknown {
  if (!Array.isArray(row)) return row;
  const record: Record<string, unknown> = {};
  for (let k = 0; k < keys.length; k++) record[keys[k]] = row[k];
  return record;
}

// The web build serves each packaged file under its own name next to the page (see scripts/copy-web-data.mjs),
// fetched apart from the code bundle and decoded once the first screen is painted. A plain JSON list reads as it is.
// The site's root, not the page's address: a page such as /result/12 is still the app.
async function fetchPackagedFile(path: string): Promise<Response> {
  const name = path.split('/').pop() ?? path;
  const response = await fetch(new URL(`/${name}`, document.baseURI).toString());
  if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${response.status}`);
  return response;
}

/** Bytes decoded in one task, about five hundred rows: a few milliseconds on a slow phone. */
const kBytesPerTask = 32 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const kRowsOpen = '"rows":[\n';

/**
 * The file's bytes decoded a slice per task, text and rows alike, so a phone still answers taps
 * meanwhile: the rows file has one row per line (see scripts/copy-web-data.mjs), and each slice's
 * whole lines become records in its own task. A file of another layout is decoded whole at the end.
 */
export async function decodeInTasks(bytes: Uint8Array, bytesPerTask = kBytesPerTask): Promise<unknown> {
  const decoder = new TextDecoder();
  // Until its rows begin, the text is the head; a file of another layout is kept whole.
  let keys: readonly string[] | null = null;
  let whole = false;
  // Text not yet taken: the head, or the start of a line cut off by the slice.
  let pending = '';
  const rows: unknown[] = [];
  for (let at = 0; at === 0 || at < bytes.length; at += bytesPerTask) {
    const last = at + bytesPerTask >= bytes.length;
    pending += decoder.decode(bytes.subarray(at, at + bytesPerTask), { stream: !last });
    if (whole) continue;
    if (keys === null) {
      const open = pending.indexOf(kRowsOpen);
      if (open === -1) continue;
      const head = JSON.parse(`${pending.slice(0, open)}"rows":[]}`) as unknown;
      if (!isRowsFile(head)) {
        whole = true;
        continue;
      }
      keys = head.keys;
      pending = pending.slice(open + kRowsOpen.length);
    }
    // Each row line ends with a comma but the last; the text after the last row is the closing "]}".
    const end = last ? pending.lastIndexOf(']') : pending.lastIndexOf('\n');
    if (end === -1) continue;
    const batch = pending.slice(0, end).replace(/,\s*$/, '');
    pending = pending.slice(end + 1);
    // Made records batch by batch: the whole list at the end would be one long task.
    if (batch.trim() !== '') for (const value of JSON.parse(`[${batch}]`) as unknown[]) rows.push(expandRow(keys, value));
    await nextTask();
  }
  if (keys === null) return expandRows(JSON.parse(pending));
  if (pending.trim() !== '}') throw new Error('The word list ends before its last row');
  // Handed over in a task after the last batch, so what the reader does with it is not added to that batch.
  return rows;
}

async function decode(response: Promise<Response>): Promise<unknown> {
  const body = await response;
  // The bytes may arrive early, but decoding them takes the main thread: not before the first screen is up.
  await afterFirstFrame();
  return decodeInTasks(new Uint8Array(await body.arrayBuffer()));
}

// Files fetched ahead, kept as bytes until they are read: the welcome screen fetches the word list
// while it is up, and the list is decoded only once the search screen asks for it.
const early = new Map<string, Promise<Response>>();

export const preloadPackagedJson: PreloadPackagedJson = (path) => {
  if (early.has(path)) return;
  // The whole body is taken in, so the download goes on while nothing reads it.
  const fetched = fetchPackagedFile(path).then(async (response) => new Response(await response.blob()));
  // A failure is reported to the read that takes it, not as an unhandled rejection.
  fetched.catch(() => {});
  early.set(path, fetched);
};

export const readPackagedJson: ReadPackagedJson = (path) => {
  const fetched = early.get(path);
  if (fetched) {
    early.delete(path);
    return decode(fetched);
  }
  return decode(fetchPackagedFile(path));
};
