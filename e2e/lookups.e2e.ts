import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext, setStored } from './harness';

type WordRecord = { english: string; otherLang: string; sound: string };
const packaged: WordRecord[] = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'));

/** The packaged word list, served as a plain list, with spaces put around the Japanese and pronunciation of "water". */
async function spacedWater(context: BrowserContext): Promise<void> {
  const spaced = packaged.map((e) => (e.english === 'water' ? { ...e, otherLang: ` ${e.otherLang} `, sound: `\n${e.sound}  ` } : e));
  await context.route('**/data.json', (route) => route.fulfill({ json: spaced }));
}
/** The row a lookup opens: the first record whose English is exactly the word, so the journeys follow the data. */
function firstRecord(english: string): WordRecord {
  const record = packaged.find((r) => r.english === english);
  if (!record) throw new Error(`no record for "${english}" in assets/data.json`);
  return record;
}
const water = firstRecord('water');
const fire = firstRecord('fire');

type Spoken = { text: string; lang: string; pitch: number; rate: number };

/** Notes every utterance handed to the browser's speech engine, which still passes it on. */
async function recordSpeech(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __spoken: Spoken[] };
    w.__spoken = [];
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
      // The browser keeps pitch and rate as 32-bit floats.
      w.__spoken.push({ text: u.text, lang: u.lang, pitch: Math.round(u.pitch * 100) / 100, rate: Math.round(u.rate * 100) / 100 });
      speak(u);
    };
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);

/** Fails the journey on any page error or console error, e.g. from speech in a browser without voices. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

export async function lookUp(page: Page, typed: string, headword: string): Promise<void> {
  await page.getByPlaceholder('Type English words...').fill(typed);
  // A row's headword, not the field that holds the same text.
  await page.getByText(headword, { exact: true }).and(page.locator('div')).filter({ visible: true }).first().click();
  await page.getByText('Pronunciation', { exact: true }).waitFor();
}

/** Some shown element holds exactly this text, spaces included (Playwright's own matching trims them). */
async function showsExactly(page: Page, text: string): Promise<boolean> {
  return page.evaluate(
    (t) =>
      [...document.querySelectorAll('div')].some(
        (d) => d.childElementCount === 0 && d.textContent === t && d.getClientRects().length > 0 && getComputedStyle(d).visibility !== 'hidden',
      ),
    text,
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function chipTexts(page: Page): Promise<string[]> {
  // The label only, not the cross's glyph.
  return (await page.getByTestId('border-chip').allInnerTexts()).map((t) => t.split('\n')[0]);
}

async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function openWithClipboard(ctx: JourneyContext) {
  const context = await ctx.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
  return context;
}

export const lookupJourneys = [
  journey('lookup: trimmed cards, copy, speak, share, heart, remove from favourites', async (ctx) => {
    const context = await openWithClipboard(ctx);
    await spacedWater(context);
    await recordSpeech(context);
    const page = await completedOnboarding(ctx, context);
    const errors = watchErrors(page);

    await lookUp(page, 'wat', 'water');
    await eventually(async () => {
      expect(await showsExactly(page, water.otherLang), 'Japanese card text not trimmed');
      expect(await showsExactly(page, water.sound), 'pronunciation not trimmed');
    });
    await ctx.screenshot(page, 'result-light');

    await button(page, 'Copy Japanese').click();
    await page.getByText('Copied', { exact: true }).first().waitFor();
    await eventually(async () => expect((await clipboardText(page)) === water.otherLang, `clipboard holds ${await clipboardText(page)}`));
    await ctx.screenshot(page, 'result-copied');
    await button(page, 'Copy English').click();
    await eventually(async () => expect((await clipboardText(page)) === 'water', 'English text not copied'));
    await eventually(async () => expect((await page.getByText('Copied', { exact: true }).count()) === 2, 'not two boxes'));
    // Each box goes 2 s after its own tap.
    await eventually(async () => expect((await page.getByText('Copied', { exact: true }).count()) === 0, 'boxes stay'), 5000);

    // Headless Chromium has no voice: the requests still go out and nothing breaks.
    await button(page, 'Speak English').click();
    await eventually(async () => expect((await spoken(page)).length === 1, 'English not spoken'));
    await button(page, 'Speak Japanese').click();
    await eventually(async () => expect((await spoken(page)).length === 2, 'Japanese not spoken'));
    // The first utterance comes before any rate is set; the Japanese one has the English call's pitch and rate.
    const utterances = JSON.stringify(await spoken(page));
    expect(
      utterances ===
        JSON.stringify([
          { text: 'water', lang: 'en-US', pitch: 1, rate: 1 },
          { text: water.otherLang, lang: 'ja-JP', pitch: 1, rate: 0.3 },
        ]),
      `utterances: ${utterances}`,
    );

    // Without a share sheet the Japanese text goes to the clipboard, with a "Copied" box.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    if (!hasShareSheet) {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await button(page, 'Share pronunciation').click();
      await page.getByText('Copied', { exact: true }).first().waitFor();
      await eventually(async () => expect((await clipboardText(page)) === water.otherLang, 'shared text not on the clipboard'));
    }

    await button(page, 'Add to favorites').click();
    await button(page, 'Remove from favorites').waitFor();

    // Copy, then straight back: the box stays over the search screen.
    await button(page, 'Copy English').click();
    await button(page, 'Back').click();
    await page.getByPlaceholder('Type English words...').waitFor();
    await page.getByText('Copied', { exact: true }).first().waitFor();
    await eventually(async () => expect((await page.getByText('Copied', { exact: true }).count()) === 0, 'box stays'), 5000);

    await button(page, 'Favorites').click();
    await eventually(async () => expect((await chipTexts(page)).join() === `water -  ${water.otherLang} `, `chips: ${await chipTexts(page)}`));
    await ctx.screenshot(page, 'favorites-light');
    await button(page, `Remove water ${water.otherLang}`).click();
    await page.getByText('Do you want to remove water from favorites?').waitFor();
    await page.waitForTimeout(400);
    await ctx.screenshot(page, 'favorites-dialog');
    await button(page, 'Cancel').click();
    await page.getByText('Remove Favorite').waitFor({ state: 'detached' });
    expect((await chipTexts(page)).length === 1, 'Cancel removed the chip');
    await button(page, `Remove water ${water.otherLang}`).click();
    await button(page, 'Remove').click();
    await page.getByText('No Favorites', { exact: true }).waitFor();
    expect((await chipTexts(page)).length === 0, 'chips left after removal');
    expect(errors.length === 0, `errors on the page: ${errors.join(' | ')}`);
  }),

  journey('recent and favourites survive a reload; light and dark pages', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const errors = watchErrors(page);

    await lookUp(page, 'water', 'water');
    await button(page, 'Add to favorites').click();
    await button(page, 'Back').click();
    await lookUp(page, 'fire', 'fire');
    await button(page, 'Add to favorites').click();
    await button(page, 'Back').click();

    await button(page, 'Recent searches').click();
    await eventually(async () => expect((await chipTexts(page)).join() === 'fire,water', `recent: ${await chipTexts(page)}`));
    await ctx.screenshot(page, 'recent-light');

    // The page's address brings it back after the reload.
    await page.reload();
    await eventually(async () => expect((await chipTexts(page)).join() === 'fire,water', `recent after reload: ${await chipTexts(page)}`));
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await eventually(async () =>
      expect((await chipTexts(page)).join() === `water - ${water.otherLang},fire - ${fire.otherLang}`, `favourites after reload: ${await chipTexts(page)}`),
    );

    await setStored(page, { isDarkMode: true });
    await page.reload();
    await page.getByTestId('border-chip').first().waitFor();
    await ctx.screenshot(page, 'favorites-dark');
    await button(page, 'Back').click();
    await button(page, 'Recent searches').click();
    await page.getByTestId('border-chip').first().waitFor();
    await ctx.screenshot(page, 'recent-dark');
    await button(page, 'Back').click();
    await lookUp(page, 'fire', 'fire');
    // The same "fire" row as before: still a favourite.
    await button(page, 'Remove from favorites').waitFor();
    await ctx.screenshot(page, 'result-dark');
    expect(errors.length === 0, `errors on the page: ${errors.join(' | ')}`);
  }),

  journey('a look-up link (?q=) is applied once: the address drops q, and neither a reload nor a later screen looks it up again', async (ctx) => {
    const context = await ctx.newContext();
    const first = await completedOnboarding(ctx, context);
    await first.close();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(new URL(`/?q=${encodeURIComponent('猫')}`, ctx.baseUrl).href);
    const field = page.getByPlaceholder(/^Type (English|Japanese) words\.\.\.$/);
    await eventually(async () => expect((await field.inputValue()) === '猫', `the field holds "${await field.inputValue()}"`));
    await eventually(() => expect(!new URL(page.url()).searchParams.has('q'), `the address is still ${page.url()}`));

    // A screen change writes the home's address again, without the lookup.
    await button(page, 'Settings').click();
    await page.getByText('Reverse dictionary').waitFor();
    await button(page, 'Back').click();
    await field.waitFor();
    await eventually(() => expect(new URL(page.url()).pathname === '/' && !new URL(page.url()).searchParams.has('q'), `back at ${page.url()}`));

    await page.reload();
    await field.waitFor();
    // A replay would land as the screen mounts: two painted frames later it would be in the field.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await field.inputValue()) === '', `the reload looked "${await field.inputValue()}" up again`);
    expect(errors.length === 0, `errors on the page: ${errors.join(' | ')}`);
  }),

  journey('first launch: empty recent and favourites pages', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await button(page, 'Recent searches').click();
    await page.getByText('No recent searches found.', { exact: true }).waitFor();
    await ctx.screenshot(page, 'recent-empty');
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await page.getByText('No Favorites', { exact: true }).waitFor();
  }),

  journey('a long recent list wraps as one flow centred across the page', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const words = ['water', 'fire', 'to draw (water)', 'morning', 'a', 'good evening', '水', 'drop (e.g. of a waterfall)', 'tree', 'ice'];
    await setStored(page, { recent_searches: [...words, ...words, ...words] });
    await page.reload();
    await button(page, 'Recent searches').click();
    await page.getByTestId('border-chip').nth(29).waitFor();
    await eventually(async () => {
      const boxes = (await page.getByTestId('border-chip').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) as DOMRect[];
      const left = Math.min(...boxes.map((b) => b.left));
      const right = Math.max(...boxes.map((b) => b.right));
      const width = page.viewportSize()!.width;
      const rows = new Set(boxes.map((b) => Math.round(b.top))).size;
      expect(rows > 3, `only ${rows} rows`);
      expect(Math.abs(left - (width - right)) < 2, `flow not centred: ${left} left, ${width - right} right`);
      // Each row starts at the flow's leading edge.
      const lefts = [...new Set(boxes.filter((b, i) => i === 0 || b.top > boxes[i - 1].top + 1).map((b) => Math.round(b.left)))];
      expect(lefts.length === 1, `rows start at ${lefts.join(', ')}`);
    });
    await ctx.screenshot(page, 'recent-wrapped');
  }),
];
