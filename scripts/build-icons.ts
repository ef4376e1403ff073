// Renders the app's icons from the one vector mark in assets/brand/mark.svg, with the browser the
// journeys use. The PNGs are committed; run `npm run build:icons` after changing the mark.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const kBackground = '#00BF6D';
const mark = readFileSync('assets/brand/mark.svg', 'utf8');
const monochrome = readFileSync('assets/brand/mark-monochrome.svg', 'utf8');

type Icon = { file: string; size: number; background: boolean; scale: number; round?: boolean; svg?: string };

// scale: how much of the canvas the 108-unit mark canvas spans.
const icons: Icon[] = [
  { file: 'assets/icon.png', size: 1024, background: true, scale: 1.2 },
  { file: 'assets/adaptive-icon.png', size: 1024, background: false, scale: 1 },
  // Android 13's themed icon tints this layer's shape.
  { file: 'assets/monochrome-icon.png', size: 1024, background: false, scale: 1, svg: monochrome },
  { file: 'assets/splash-icon.png', size: 512, background: true, scale: 1.2, round: true },
  { file: 'public/icons/icon-192.png', size: 192, background: true, scale: 1.2, round: true },
  { file: 'public/icons/icon-512.png', size: 512, background: true, scale: 1.2, round: true },
  // Maskable icons keep their content inside the central 80% circle.
  { file: 'public/icons/maskable-512.png', size: 512, background: true, scale: 1 },
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.route(/^(?!about:|data:)/, (route) => route.abort());
    for (const icon of icons) {
      const inner = Math.round(icon.size * icon.scale);
      const offset = Math.round((icon.size - inner) / 2);
      const radius = icon.round ? '22%' : '0';
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
           <div style="width:${icon.size}px;height:${icon.size}px;position:relative;overflow:hidden;border-radius:${radius};background:${icon.background ? kBackground : 'transparent'}">
             <div style="position:absolute;left:${offset}px;top:${offset}px;width:${inner}px;height:${inner}px">${(icon.svg ?? mark).replace('<svg ', '<svg width="100%" height="100%" ')}</div>
           </div></body></html>`,
      );
      mkdirSync(icon.file.replace(/\/[^/]+$/, ''), { recursive: true });
      writeFileSync(icon.file, await page.screenshot({ omitBackground: true }));
      console.log(`${icon.file} (${icon.size}×${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
