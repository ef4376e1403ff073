/*
 * A static server for bench:ui that can play a phone network: every response waits the link's latency
 * before its first byte, and all bodies share one downlink, a chunk at a time, in turn. The browser's
 * own network emulation does not slow a service worker; this link slows both alike.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type LinkShape = { name: string; latencyMs: number; kbitPerSecond: number };

// The browser's presets of the same names.
export const kLinkPresets: LinkShape[] = [
  { name: 'Slow 4G', latencyMs: 150, kbitPerSecond: 1600 },
  { name: 'Fast 3G', latencyMs: 562.5, kbitPerSecond: 1440 },
  { name: 'Regular 4G', latencyMs: 20, kbitPerSecond: 4000 },
];

/** One body sent: when it started and ended (ms since the epoch) and its bytes on the wire. */
export type SentFile = { path: string; bytes: number; start: number; end: number };

const kTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
};
const kCompressed = /\.(png|jpe?g|gif|woff2|gz|br)$/;
const kChunk = 16 * 1024;

type Body = { bytes: Buffer; gzip: Buffer | null; etag: string; modified: string; type: string };

export type ShapedServer = {
  baseUrl: string;
  /** The link from now on; null serves at full speed. */
  shape(link: LinkShape | null): void;
  /** Everything sent since the last call. */
  takeLog(): SentFile[];
  stop(): Promise<void>;
};

/** Serves dir on a free loopback port; a path without a file is the page (the app routes it). */
export async function serveShaped(dir: string): Promise<ShapedServer> {
  const bodies = new Map<string, Body>();
  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (!body) {
      const bytes = readFileSync(file);
      body = {
        bytes,
        gzip: kCompressed.test(file) ? null : gzipSync(bytes),
        etag: `"${createHash('sha1').update(bytes).digest('hex')}"`,
        modified: statSync(file).mtime.toUTCString(),
        type: kTypes[path.extname(file)] ?? 'application/octet-stream',
      };
      bodies.set(file, body);
    }
    return body;
  };

  let link: LinkShape | null = null;
  let log: SentFile[] = [];
  // The downlink: bodies waiting to be sent, served round-robin a chunk at a time.
  const queue: { res: ServerResponse; data: Buffer; at: number; done: () => void }[] = [];
  let linkFreeAt = 0;
  let pumping = false;
  const pump = async () => {
    if (pumping) return;
    pumping = true;
    while (queue.length > 0) {
      const item = queue.shift()!;
      const chunk = item.data.subarray(item.at, item.at + kChunk);
      item.at += chunk.length;
      if (link) {
        const now = performance.now();
        linkFreeAt = Math.max(linkFreeAt, now) + (chunk.length * 8) / link.kbitPerSecond;
        const wait = linkFreeAt - now;
        if (wait > 1) await new Promise((r) => setTimeout(r, wait));
      }
      if (!item.res.destroyed) item.res.write(chunk);
      if (item.at < item.data.length && !item.res.destroyed) queue.push(item);
      else item.done();
    }
    pumping = false;
  };

  const send = (res: ServerResponse, data: Buffer, pathname: string) =>
    new Promise<void>((resolve) => {
      const start = Date.now();
      const entry: SentFile = { path: pathname, bytes: data.length, start, end: start };
      queue.push({
        res,
        data,
        at: 0,
        done: () => {
          res.end();
          entry.end = Date.now();
          log.push(entry);
          resolve();
        },
      });
      void pump();
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (link) await new Promise((r) => setTimeout(r, link!.latencyMs));
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = decodeURIComponent(url.pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file with a name is missing; any other path is the page.
      if (path.extname(pathname) !== '' && !pathname.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(dir, 'index.html');
    }
    const body = bodyOf(file);
    if (req.headers['if-none-match'] === body.etag) {
      res.writeHead(304, { ETag: body.etag }).end();
      return;
    }
    const gzip = body.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? body.gzip : null;
    const data = gzip ?? body.bytes;
    res.writeHead(200, {
      'Content-Type': body.type,
      'Content-Length': data.length,
      ETag: body.etag,
      'Last-Modified': body.modified,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await send(res, data, pathname);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    shape(next) {
      link = next;
    },
    takeLog() {
      const taken = log;
      log = [];
      return taken;
    },
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
