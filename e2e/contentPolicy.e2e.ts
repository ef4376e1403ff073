import type { BrowserContext, Page } from 'playwright-core';

import { eventually, expect, journey, kRatePromptDoNotOpenAgainKey } from './harness';
import { chipTexts } from './lookups.e2e';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page) => page.getByLabel('Type English words...');

/** Every request the context sends anywhere but the app's server, whether the harness lets it go or not. */
function foreignRequests(context: BrowserContext, baseUrl: string): string[] {
  const foreign: string[] = [];
  const own = new URL(baseUrl).origin;
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== own && url.protocol !== 'data:' && url.protocol !== 'blob:') foreign.push(url.href);
  });
  return foreign;
}

/** The rating prompt's flag, set before the app reads it, so no dialog covers the screens. */
const noRatingPrompt = (context: BrowserContext) =>
  context.addInitScript((key) => localStorage.setItem(key, 'true'), kRatePromptDoNotOpenAgainKey);

type Violation = { directive: string; blocked: string };

/** Collects the policy's violations in every page of the context, and the console's words about them. */
async function policyWatch(context: BrowserContext): Promise<{ violations: (page: Page) => Promise<Violation[]>; console: string[] }> {
  await context.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.violatedDirective, blocked: event.blockedURI }));
  });
  const messages: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) messages.push(message.text());
  });
  return {
    violations: (page) => page.evaluate(() => (window as unknown as { __violations?: Violation[] }).__violations ?? []),
    console: messages,
  };
}

export const contentPolicyJourneys = [
  journey('nothing leaves the device: with the animation\'s WASM failing and other origins blocked, the welcome still works', async (ctx) => {
    const context = await ctx.newContext();
    const foreign = foreignRequests(context, ctx.baseUrl);
    let wasmAsked = 0;
    await context.route('**/dotlottie-player.wasm', (route) => {
      wasmAsked++;
      return route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
    });
    await noRatingPrompt(context);
    const page = await ctx.openApp(context);
    await page.getByText('Continue').waitFor();
    // The player gives up on the animation, or (as the library does by itself) turns to a CDN.
    await eventually(
      async () => expect(foreign.length > 0 || (await page.getByTestId('search-animation-none').count()) > 0, `animation state unknown, WASM asked ${wasmAsked} time(s)`),
      30000,
    );
    expect(wasmAsked > 0, 'the welcome never asked for its WASM');
    expect(foreign.length === 0, `requests to other origins: ${foreign.join(', ')}`);
    await ctx.screenshot(page, 'welcome-without-animation');
    await page.getByText('Continue').click();
    await field(page).waitFor({ timeout: 20000 });
    expect(foreign.length === 0, `requests to other origins: ${foreign.join(', ')}`);
  }),

  journey('content policy: the welcome, search, result, favourites, settings and the complete dictionary run under it with no violation, and no other site can frame the app', async (ctx) => {
    const context = await ctx.newContext({ serviceWorkers: 'allow' });
    const watch = await policyWatch(context);
    await noRatingPrompt(context);
    const foreign = foreignRequests(context, ctx.baseUrl);
    const page = await context.newPage();
    const response = await page.goto(ctx.baseUrl);
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header.includes("frame-ancestors 'none'") && header.includes("default-src 'self'"), `the page came with the policy header "${header}"`);
    expect(response?.headers()['x-content-type-options'] === 'nosniff', 'no X-Content-Type-Options: nosniff');
    const noViolation = async (where: string) => {
      const found = await watch.violations(page);
      expect(found.length === 0 && watch.console.length === 0, `${where}: ${JSON.stringify(found)} ${watch.console.join(' | ')}`);
    };

    // The first run, its animation drawn by the WASM the policy allows.
    await page.getByTestId('search-animation-ready').waitFor({ timeout: 30000 });
    await page.locator('canvas').first().waitFor();
    await noViolation('welcome');
    await page.getByText('Continue').click();

    await field(page).waitFor({ timeout: 20000 });
    await field(page).fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().click();
    await button(page, 'Copy English').waitFor();
    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).some((chip) => chip.startsWith('water')), `favourites: ${await chipTexts(page)}`));
    await button(page, 'Back').click();
    await noViolation('search, result and favourites');

    // Settings, once the complete dictionary (its own worker, SQLite in WASM) is downloaded and opened.
    await button(page, 'Settings').click();
    await page.getByText('Ready offline: every EDICT entry').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
    // A visit past the welcome, answered by the worker.
    await page.reload();
    await page.getByText('Ready offline: every EDICT entry').waitFor({ timeout: 30000 });
    await button(page, 'Back').click();
    await field(page).waitFor();
    await noViolation('settings, the dictionary and the worker');
    expect(foreign.length === 0, `requests to other origins: ${foreign.join(', ')}`);
    // Past the welcome, nothing needs to compile script from strings, and the page refuses it.
    // Tried in a task of the page's own: code evaluated by the test itself may compile strings regardless.
    const compiled = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          setTimeout(() => {
            try {
              resolve(new Function('return "compiled"')() as string);
            } catch {
              resolve('refused');
            }
          }),
        ),
    );
    expect(compiled === 'refused', 'a visit past the welcome still compiles script from strings');

    // Another site framing the app gets an error page in its place (setContent waits for the frame's load).
    const framing = await context.newPage();
    await framing.setContent(`<iframe src="${ctx.baseUrl}" width="400" height="400"></iframe>`);
    const frame = framing.frames()[1];
    expect(frame, 'no frame');
    const framed = await frame.evaluate(() => document.getElementById('root') !== null).catch(() => false);
    expect(!framed, `another page framed the app (${frame.url()})`);
  }),
];
