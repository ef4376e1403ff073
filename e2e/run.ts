/* Runs every journey in e2e/*.e2e.ts in Debian's Chromium against the web export. */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import type { Journey, JourneyContext } from './harness';

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const artifacts = path.resolve(root, process.env.E2E_ARTIFACTS ?? 'e2e-artifacts');
mkdirSync(artifacts, { recursive: true });
const only = process.argv.slice(2);

function findChromium(): string {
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

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No web export at ${dist}; run npm run export:web`);
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}/`;
  const server: ChildProcess = spawn(
    path.join(root, 'node_modules/.bin/serve'),
    [dist, '-l', `tcp://127.0.0.1:${port}`, '-s', '-n', '-L'],
    { env: { ...process.env, NO_UPDATE_CHECK: '1' }, stdio: 'ignore' },
  );
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    await waitForServer(baseUrl);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const b = browser;
    const contexts: import('playwright-core').BrowserContext[] = [];
    const ctx: JourneyContext = {
      baseUrl,
      async newContext(options = {}) {
        const context = await b.newContext({
          viewport: options.viewport ?? { width: 412, height: 860 },
          locale: 'en-US',
          // A worker answers from its cache without the routes below seeing it; only the journeys about it have one.
          serviceWorkers: options.serviceWorkers ?? 'block',
        });
        contexts.push(context);
        // A stray request to anywhere but our server fails loudly instead of leaving the machine.
        await context.route('**/*', (route) => {
          const url = new URL(route.request().url());
          if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
          console.error(`  blocked request to ${url.href}`);
          return route.abort();
        });
        return context;
      },
      async openApp(context) {
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
        await page.goto(baseUrl);
        return page;
      },
      async screenshot(page, name) {
        const file = path.join(artifacts, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    };
    const files = readdirSync(__dirname).filter((f) => f.endsWith('.e2e.ts')).sort();
    for (const file of files) {
      const journeys = (Object.values(await import(path.join(__dirname, file))).flat() as Journey[]).filter(
        (j) => j && typeof j.run === 'function',
      );
      // A file whose journeys went missing (export dropped, list emptied) must not pass by running nothing.
      if (journeys.length === 0) {
        failed++;
        console.log(`  ✗ ${file} exports no journeys (export an array of journey(...) values)`);
      }
      for (const j of journeys) {
        if (only.length && !only.some((o) => j.name.includes(o) || file.includes(o))) continue;
        const started = Date.now();
        try {
          await j.run(ctx);
          passed++;
          console.log(`  ✓ ${file} › ${j.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  ✗ ${file} › ${j.name}\n    ${(error as Error).stack ?? error}`);
        } finally {
          await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
        }
      }
    }
  } finally {
    await browser?.close();
    server.kill();
  }
  writeFileSync(path.join(artifacts, 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  writeFileSync(path.join(artifacts, 'summary.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exitCode = 1;
});
