import { fetchInWorker } from './fetchInWorker.web';
import type { PreloadPackagedJson, ReadPackagedJson } from './packagedFiles';
import { afterFirstFrame } from '../lib/firstFrame';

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
  const response = await fetchInWorker(new URL(`/${name}`, document.baseURI).toString());
  if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${response.status}`);
  return response;
}

/** Bytes decoded in one task, about five hundred rows: a few milliseconds on a slow phone. */
const kBytesPerTask = 32 * 1024;

/**
 * Resolves in a task of its own. A timeout set from a timeout waits at least 4 ms in a browser: over the
 * hundred-odd slices of the list, half a second of nothing. A message on a channel of the page's own
 * starts the next task at once, after any input already waiting.
 */
const nextTask: () => Promise<void> = (() => {
  if (typeof MessageChannel !== 'function') return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  let channel: MessageChannel | null = null;
  const waiting: (() => void)[] = [];
  return () =>
    new Promise<void>((resolve) => {
      if (!channel) {
        channel = new MessageChannel();
        channel.port1.onmessage = () => waiting.shift()?.();
        // Where the channel could keep a process alive (tests under Node), it does not.
        (channel.port1 as { unref?: () => void }).unref?.();
      }
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
})();

const kRowsOpen = '"rows":[\n';

/** The bytes in pieces of at most size, from one array or from chunks as they arrive. */
async function* piecesOf(bytes: Uint8Array | AsyncIterable<Uint8Array>, size: number): AsyncGenerator<Uint8Array> {
  const chunks = bytes instanceof Uint8Array ? [bytes] : bytes;
  for await (const chunk of chunks) {
    for (let at = 0; at < chunk.length; at += size) yield chunk.subarray(at, at + size);
  }
}

/**
 * The file's bytes decoded a slice per task, text and rows alike, so a phone still answers taps
 * meanwhile: the rows file has one row per line (see scripts/copy-web-data.mjs), and each slice's
 * whole lines become records in its own task. Given the chunks of a download, slices are decoded as
 * they arrive, so little is left to do once the last one is in. A file of another layout is decoded
 * whole at the end.
 */
export async function decodeInTasks(bytes: Uint8Array | AsyncIterable<Uint8Array>, bytesPerTask = kBytesPerTask): Promise<unknown> {
  const decoder = new TextDecoder();
  // Until its rows begin, the text is the head; a file of another layout is kept whole.
  let keys: readonly string[] | null = null;
  let whole = false;
  // Text not yet taken: the head, or the start of a line cut off by the slice.
  let pending = '';
  const rows: unknown[] = [];
  // Whether rows were made, so the slice ends its task.
  const take = (last: boolean): boolean => {
    if (whole) return false;
    if (keys === null) {
      const open = pending.indexOf(kRowsOpen);
      if (open === -1) return false;
      const head = JSON.parse(`${pending.slice(0, open)}"rows":[]}`) as unknown;
      if (!isRowsFile(head)) {
        whole = true;
        return false;
      }
      keys = head.keys;
      pending = pending.slice(open + kRowsOpen.length);
    }
    // Each row line ends with a comma but the last; the text after the last row is the closing "]}".
    const end = last ? pending.lastIndexOf(']') : pending.lastIndexOf('\n');
    if (end === -1) return false;
    const batch = pending.slice(0, end).replace(/,\s*$/, '');
    pending = pending.slice(end + 1);
    // Made records batch by batch: the whole list at the end would be one long task.
    if (batch.trim() !== '') for (const value of JSON.parse(`[${batch}]`) as unknown[]) rows.push(expandRow(keys, value));
    return true;
  };
  for await (const piece of piecesOf(bytes, bytesPerTask)) {
    pending += decoder.decode(piece, { stream: true });
    if (take(false)) await nextTask();
  }
  pending += decoder.decode();
  if (take(true)) await nextTask();
  if (keys === null) return expandRows(JSON.parse(pending));
  if (pending.trim() !== '}') throw new Error('The word list ends before its last row');
  // Handed over in a task after the last batch, so what the reader does with it is not added to that batch.
  return rows;
}

/**
 * A download taken in as it arrives, whether or not anything reads it yet (an unread stream would stall
 * it), and read back once, chunk by chunk, as the chunks come.
 */
class Download implements AsyncIterable<Uint8Array> {
  private readonly chunks: Uint8Array[] = [];
  private ended = false;
  private failure: { error: unknown } | null = null;
  private wake: (() => void) | null = null;

  constructor(response: Promise<Response>) {
    void this.take(response).then(
      () => (this.ended = true),
      (error: unknown) => (this.failure = { error }),
    ).finally(() => this.wake?.());
  }

  private async take(response: Promise<Response>): Promise<void> {
    const body = await response;
    if (!body.body) {
      this.push(new Uint8Array(await body.arrayBuffer()));
      return;
    }
    const reader = body.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      this.push(value);
    }
  }

  private push(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.wake?.();
  }

  /** Resolves once the response has come, or rejects with the failure to get it. */
  readonly started = (): Promise<void> => this.nextChange().then(() => this.check());

  private check(): void {
    if (this.failure && this.chunks.length === 0) throw this.failure.error;
  }

  private nextChange(): Promise<void> {
    if (this.chunks.length > 0 || this.ended || this.failure) return Promise.resolve();
    return new Promise((resolve) => (this.wake = () => ((this.wake = null), resolve())));
  }

  async *[Symbol.asyncIterator](): AsyncGenerator<Uint8Array> {
    for (;;) {
      await this.nextChange();
      const chunk = this.chunks.shift();
      if (chunk) yield chunk;
      else if (this.failure) throw this.failure.error;
      else if (this.ended) return;
    }
  }
}

async function decode(download: Download): Promise<unknown> {
  // A missing file fails here, before the wait for the first frame.
  await download.started();
  // The bytes may arrive early, but decoding them takes the main thread: not before the first screen is up.
  await afterFirstFrame();
  return decodeInTasks(download);
}

// Files fetched ahead, taken in as they arrive until they are read: the welcome screen fetches the word
// list while it is up, and the list is decoded only once the search screen asks for it.
const early = new Map<string, Download>();

export const preloadPackagedJson: PreloadPackagedJson = (path) => {
  if (early.has(path)) return;
  early.set(path, new Download(fetchPackagedFile(path)));
};

export const readPackagedJson: ReadPackagedJson = (path) => {
  const download = early.get(path);
  if (download) {
    early.delete(path);
    return decode(download);
  }
  return decode(new Download(fetchPackagedFile(path)));
};
