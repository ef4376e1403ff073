import { noteResourceLoaded } from './webResources';

// A download taken in by a worker of its own, its bytes handed to the page in a few large pieces: the
// page's thread never handles the response as it arrives, which on a slow phone (and more so under a
// browser's network tools) comes in between the first screen's tasks although that screen does not need it.
const kWorkerCode = `
const kPiece = 512 * 1024;
onmessage = async ({ data: { url } }) => {
  try {
    const response = await fetch(url);
    postMessage({ type: 'start', status: response.status });
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      postMessage({ type: 'bytes', bytes }, [bytes.buffer]);
    } else {
      const reader = response.body.getReader();
      let pieces = [];
      let size = 0;
      const send = () => {
        const bytes = new Uint8Array(size);
        let at = 0;
        for (const piece of pieces) (bytes.set(piece, at), (at += piece.length));
        postMessage({ type: 'bytes', bytes }, [bytes.buffer]);
        pieces = [];
        size = 0;
      };
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        pieces.push(value);
        size += value.length;
        if (size >= kPiece) send();
      }
      if (size > 0) send();
    }
    postMessage({ type: 'end' });
  } catch (error) {
    postMessage({ type: 'failed', message: String(error) });
  }
};
`;

type Message =
  | { type: 'start'; status: number }
  | { type: 'bytes'; bytes: Uint8Array }
  | { type: 'end' }
  | { type: 'failed'; message: string };

const kNullBodyStatuses = [204, 205, 304];

let workerUrl: string | null = null;

function startWorker(): Worker | null {
  try {
    if (typeof Worker !== 'function' || typeof Blob !== 'function') return null;
    workerUrl ??= URL.createObjectURL(new Blob([kWorkerCode], { type: 'text/javascript' }));
    return new Worker(workerUrl);
  } catch {
    return null;
  }
}

/**
 * The response for url, fetched in a worker. Where no worker can start, or it fails before the
 * response has begun (a worker the service worker does not serve, while offline), the page fetches
 * it itself; a failure after that errors the body, as a dropped download would.
 */
export function fetchInWorker(url: string): Promise<Response> {
  const worker = startWorker();
  if (!worker) return fetch(url);
  return new Promise<Response>((resolve) => {
    let body: ReadableStreamDefaultController<Uint8Array> | null = null;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    let started = false;
    const fail = (message: string) => {
      worker.terminate();
      if (started) body?.error(new Error(message));
      else resolve(fetch(url));
    };
    worker.onmessage = ({ data }: MessageEvent<Message>) => {
      if (data.type === 'start') {
        started = true;
        resolve(new Response(kNullBodyStatuses.includes(data.status) ? null : stream, { status: data.status }));
      } else if (data.type === 'bytes') {
        body?.enqueue(data.bytes);
      } else if (data.type === 'end') {
        worker.terminate();
        body?.close();
        noteResourceLoaded(new URL(url).pathname);
      } else {
        fail(data.message);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message || 'The download worker stopped');
    };
    worker.postMessage({ url });
  });
}
