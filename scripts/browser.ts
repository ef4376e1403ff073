/* Serving the web export on 127.0.0.1 and launching Debian's Chromium; shared by the journeys and bench:ui. */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { serveArgs } from './serve-web';

export const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Server at ${url} did not start`);
}

/** Serves the export folder on a free loopback port; stop() ends the server. */
export async function serveExport(dist: string): Promise<{ baseUrl: string; stop(): void }> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No web export at ${dist}; run npm run export:web`);
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const server: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/serve'),
    // The headers npm run web sends (serve.json), so the journeys see what users get.
    [...serveArgs(dist, port), '-L'],
    { env: { ...process.env, NO_UPDATE_CHECK: '1' }, stdio: 'ignore' },
  );
  try {
    await waitForServer(baseUrl);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { baseUrl, stop: () => server.kill() };
}

/**
 * Launches Chromium. With loopbackOnly, every request to anywhere but 127.0.0.1 goes to a proxy that is
 * not there and fails: the guard for a page whose requests must not be routed (routing turns the
 * browser's cache off, which a bench of first visits has to keep).
 */
export function launchChromium(options: { loopbackOnly?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    ...(options.loopbackOnly ? { proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1' } } : {}),
  });
}

/** A stray request to anywhere but our server fails loudly instead of leaving the machine. */
export async function keepToLoopback(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    console.error(`  blocked request to ${url.href}`);
    return route.abort();
  });
}
