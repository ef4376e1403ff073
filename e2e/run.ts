/* Runs every journey in e2e/*.e2e.ts in Debian's Chromium against the web export. */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import type { Journey, JourneyContext } from './harness';
import { keepToLoopback, launchChromium, root, serveExport } from '../scripts/browser';

const dist = path.resolve(root, process.env.WEB_DIST ?? 'dist');
const artifacts = path.resolve(root, process.env.E2E_ARTIFACTS ?? 'e2e-artifacts');
mkdirSync(artifacts, { recursive: true });
const only = process.argv.slice(2);

async function main() {
  const server = await serveExport(dist);
  const baseUrl = server.baseUrl;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium();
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
        await keepToLoopback(context);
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
    server.stop();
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
