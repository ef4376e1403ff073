import type { BrowserContext, Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, type JourneyContext, kRatePromptDoNotOpenAgainKey, setStored } from './harness';
import { lookUp } from './lookups.e2e';

/** A text drawn below the contrast it needs, as the page showed it. */
export type LowContrast = { text: string; colour: string; background: string; ratio: number; needed: number };

/**
 * Every text the user can see, whose colour against what is drawn behind it falls below WCAG's AA: 4.5:1, or 3:1
 * for large text (24 px, or 18.66 px bold). Behind a text is the first background that paints, walking up from
 * it, with the translucent ones in between laid over it and the page's own background under them all; a
 * gradient counts by its worst stop. Opacity on the way up fades the text into that background.
 */
function lowContrastTexts(): LowContrast[] {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba[] =>
    [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    });
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
  };
  const luminance = (c: Rgba) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
  const pageBackground = (): Rgba => {
    for (const el of [document.documentElement, document.body]) {
      const [c] = parse(getComputedStyle(el).backgroundColor);
      if (c && c[3] > 0) return over(c, [255, 255, 255, 1]);
    }
    return [255, 255, 255, 1];
  };
  /** The colours a text can have behind it: more than one where a gradient paints. */
  const backgroundsOf = (el: Element): { colours: Rgba[]; opacity: number } => {
    const layers: Rgba[][] = [];
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const stops = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : [];
      const [colour] = parse(style.backgroundColor);
      if (stops.length > 0) layers.push(stops);
      else if (colour && colour[3] > 0) layers.push([colour]);
      if (layers.length > 0 && layers[layers.length - 1].every((c) => c[3] >= 1)) break;
    }
    let colours: Rgba[] = [pageBackground()];
    for (const layer of layers.reverse()) colours = layer.flatMap((top) => colours.map((under) => over(top, under)));
    return { colours, opacity };
  };
  const shownAt = (el: Element, rect: DOMRect) => {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    // What the pointer would reach there, looking past anything that lets it through to the text.
    const hit = document.elementsFromPoint(x, y).find((e) => getComputedStyle(e).pointerEvents !== 'none' || e === el || el.contains(e));
    return hit !== undefined && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const found: LowContrast[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    // A checkbox's value ("on") is no text on screen.
    const field = (el instanceof HTMLInputElement && ['text', 'search'].includes(el.type)) || el instanceof HTMLTextAreaElement ? el : null;
    if (el instanceof HTMLInputElement && !field) continue;
    const own = field
      ? field.value || field.placeholder
      : [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim();
    if (!own.trim()) continue;
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    if (style.visibility !== 'visible' || rect.width < 1 || rect.height < 1) continue;
    if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) continue;
    if (!shownAt(el, rect)) continue;
    // The icon font's glyphs are pictures, not words.
    if (/MaterialCommunityIcons|material/i.test(style.fontFamily)) continue;
    const colour = field && !field.value ? getComputedStyle(el, '::placeholder').color : style.color;
    const [ink] = parse(colour);
    const { colours, opacity } = backgroundsOf(el);
    if (!ink || opacity === 0) continue;
    const size = parseFloat(style.fontSize);
    const needed = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
    let worst = { ratio: Infinity, background: colours[0] };
    for (const background of colours) {
      const ratio = ratioOf(over([ink[0], ink[1], ink[2], ink[3] * opacity], background), background);
      if (ratio < worst.ratio) worst = { ratio, background };
    }
    if (worst.ratio < needed) {
      found.push({ text: own.trim().slice(0, 40), colour, background: css(worst.background), ratio: Math.round(worst.ratio * 100) / 100, needed });
    }
  }
  return found;
}

/** The texts below their contrast once the screen has settled: two readings in a row agree. */
async function settledLowContrast(page: Page): Promise<LowContrast[]> {
  let last = '';
  let reading: LowContrast[] = [];
  // tsx names the measuring function's inner helpers with a function of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await eventually(async () => {
    reading = await page.evaluate(lowContrastTexts);
    const now = JSON.stringify(reading);
    const same = now === last;
    last = now;
    expect(same, 'the screen is still changing');
  }, 15000);
  return reading;
}

type Theme = 'light' | 'dark';

/**
 * Texts whose colours the app's look fixes, though they fall below AA: listed in the journey's output rather
 * than failed. Each names its colour, so a text that changes colour is judged again.
 */
const kFixedByTheLook: { themes: Theme[]; text: RegExp; colour: string; what: string }[] = [
  { themes: ['light'], text: /^English$/, colour: 'rgb(0, 191, 109)', what: "the English card's label, brand green" },
  { themes: ['light', 'dark'], text: /^Japanese$/, colour: 'rgb(240, 55, 56)', what: "the Japanese card's label, alert red" },
  { themes: ['light'], text: /^Pronunciation$/, colour: 'rgb(254, 153, 1)', what: "the pronunciation card's label, accent orange" },
  { themes: ['light'], text: /^No recent searches found\.$/, colour: 'rgb(0, 191, 109)', what: 'the empty recent list, green in both themes' },
  { themes: ['dark'], text: /^Copied$/, colour: 'rgb(245, 252, 249)', what: 'the "Copied" box: text colour on brand green' },
  { themes: ['light'], text: /^(RATE|MAYBE LATER|NO THANKS)$/, colour: 'rgb(0, 191, 109)', what: "the rating dialog's text buttons, primary green" },
  { themes: ['light'], text: /^Continue$/, colour: 'rgb(29, 29, 53)', what: "the welcome's button: text colour on its orange-to-red fill" },
  { themes: ['dark'], text: /^Continue$/, colour: 'rgb(245, 252, 249)', what: "the welcome's button: text colour on its orange-to-red fill" },
];

/** Collects, per screen, what reads too faintly; the journey fails once with all of them. */
class ContrastReport {
  private readonly lines: string[] = [];
  private readonly kept = new Set<string>();
  constructor(
    private readonly ctx: JourneyContext,
    private readonly theme: Theme,
  ) {}

  async check(page: Page, screen: string): Promise<void> {
    for (const t of await settledLowContrast(page)) {
      const line = `${this.theme} ${screen}: "${t.text}" ${t.colour} on ${t.background} is ${t.ratio}:1, needs ${t.needed}:1`;
      const fixed = kFixedByTheLook.find((f) => f.themes.includes(this.theme) && f.text.test(t.text) && f.colour === t.colour);
      if (!fixed) this.lines.push(line);
      else if (!this.kept.has(fixed.what)) {
        this.kept.add(fixed.what);
        console.log(`    kept as the look has it (${fixed.what}): ${line}`);
      }
    }
    await this.ctx.screenshot(page, `contrast-${this.theme}-${screen.replace(/\W+/g, '-')}`);
  }

  finish(): void {
    expect(this.lines.length === 0, `texts below their contrast:\n      ${this.lines.join('\n      ')}`);
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function inTheme(ctx: JourneyContext, context: BrowserContext, theme: Theme, options: { ratePrompt?: boolean } = {}): Promise<Page> {
  const page = await completedOnboarding(ctx, context, options);
  await setStored(page, { isDarkMode: theme === 'dark' });
  await page.reload();
  await page.getByPlaceholder('Type English words...').waitFor();
  return page;
}

const themes: Theme[] = ['light', 'dark'];

export const contrastJourneys = [
  ...themes.map((theme) =>
    journey(`contrast, ${theme}: welcome, search with rows and extra matches, no results, a failed save's notice`, async (ctx) => {
      const report = new ContrastReport(ctx, theme);
      const context = await ctx.newContext();
      const welcome = await ctx.openApp(context);
      await setStored(welcome, { isDarkMode: theme === 'dark', [kRatePromptDoNotOpenAgainKey]: true });
      await welcome.reload();
      await welcome.getByText('Continue').waitFor();
      await report.check(welcome, 'welcome');
      await welcome.getByText('Continue').click();
      const field = welcome.getByPlaceholder('Type English words...');
      await field.waitFor({ timeout: 20000 });
      await report.check(welcome, 'search, empty field');
      await field.fill('water');
      await welcome.getByRole('button').filter({ hasText: /^water/ }).first().waitFor();
      await report.check(welcome, 'search, rows');
      await field.fill('qqxqzz');
      await welcome.getByText('No results found.').waitFor();
      await report.check(welcome, 'search, no results');
      // The learner's extra matches come on the Japanese side.
      await setStored(welcome, { isReverseMode: true });
      await welcome.reload();
      await welcome.getByPlaceholder('Type Japanese words...').fill('食べた');
      const extra = welcome.getByRole('group', { name: 'Also matches' });
      await extra.waitFor();
      await extra.scrollIntoViewIfNeeded();
      await report.check(welcome, 'search, extra matches');
      await setStored(welcome, { isReverseMode: false });
      await welcome.reload();

      // Storage that takes nothing: the search screen says so.
      await welcome.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      });
      await lookUp(welcome, 'water', 'water');
      await button(welcome, 'Add to favorites').click();
      await button(welcome, 'Back').click();
      await welcome.getByText(/^Your changes could not be saved/).first().waitFor();
      await report.check(welcome, 'search, storage notice');
      report.finish();
    }),
  ),

  ...themes.map((theme) =>
    journey(`contrast, ${theme}: result screen with its cards, related records, all meanings, kanji sheet, "Copied" and the rating dialog`, async (ctx) => {
      const report = new ContrastReport(ctx, theme);
      const context = await ctx.newContext();
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
      const page = await inTheme(ctx, context, theme, { ratePrompt: true });
      // The complete dictionary's meanings need it downloaded.
      await button(page, 'Settings').click();
      await page.getByText('Rate This App').waitFor();
      await report.check(page, 'rating dialog');
      await button(page, 'MAYBE LATER').click();
      await eventually(async () => expect((await page.getByText('Rate This App').count()) === 0, 'the rating dialog stays'));
      await page.getByText('Ready offline: every EDICT entry').waitFor({ timeout: 60000 });
      await button(page, 'Back').click();

      await lookUp(page, 'eat', 'to eat');
      await page.getByText('Rate This App').waitFor();
      await button(page, 'MAYBE LATER').click();
      await eventually(async () => expect((await page.getByText('Rate This App').count()) === 0, 'the rating dialog stays'));
      await page.getByTestId('result-below-cards').and(page.locator(':not([aria-busy="true"])')).waitFor();
      await report.check(page, 'result, cards');
      const meanings = page.getByRole('group', { name: 'All meanings' });
      await meanings.waitFor({ timeout: 20000 });
      for (const group of ['More meanings', 'Other words for this', 'All meanings', 'Other forms']) {
        const shown = page.getByRole('group', { name: group }).first();
        if ((await shown.count()) === 0) continue;
        await shown.scrollIntoViewIfNeeded();
        await report.check(page, `result, ${group}`);
      }
      await button(page, 'Copy English').scrollIntoViewIfNeeded();
      await button(page, 'Copy English').click();
      await page.getByText('Copied', { exact: true }).first().waitFor();
      await report.check(page, 'result, "Copied"');
      await eventually(async () => expect((await page.getByText('Copied', { exact: true }).count()) === 0, '"Copied" stays'));
      await button(page, 'Kanji 食').click();
      await page.getByRole('dialog').getByText('Strokes').waitFor();
      await report.check(page, 'kanji sheet');
      report.finish();
    }),
  ),

  ...themes.map((theme) =>
    journey(`contrast, ${theme}: favourites with the removal dialog, recent searches, settings, each empty and filled`, async (ctx) => {
      const report = new ContrastReport(ctx, theme);
      const context = await ctx.newContext();
      const page = await inTheme(ctx, context, theme);
      await button(page, 'Favorites').click();
      await page.getByText('No Favorites', { exact: true }).waitFor();
      await report.check(page, 'favourites, empty');
      await button(page, 'Back').click();
      await button(page, 'Recent searches').click();
      await page.getByText('No recent searches found.').waitFor();
      await report.check(page, 'recent, empty');
      await button(page, 'Back').click();

      for (const word of ['water', 'book']) {
        await lookUp(page, word, word);
        await button(page, 'Add to favorites').click();
        await button(page, 'Remove from favorites').waitFor();
        await button(page, 'Back').click();
      }
      await button(page, 'Favorites').click();
      await page.getByTestId('border-chip').first().waitFor();
      await report.check(page, 'favourites');
      await page.getByRole('button', { name: /^Remove water/ }).click();
      await page.getByText('Remove Favorite').waitFor();
      await report.check(page, 'removal dialog');
      await button(page, 'Cancel').click();
      await eventually(async () => expect((await page.getByText('Remove Favorite').count()) === 0, 'the removal dialog stays'));
      await button(page, 'Back').click();
      await button(page, 'Recent searches').click();
      await page.getByTestId('border-chip').first().waitFor();
      await report.check(page, 'recent');
      await button(page, 'Back').click();

      await button(page, 'Settings').click();
      await button(page, 'Back up lists').waitFor();
      await report.check(page, 'settings');
      const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Back up lists').click()]);
      await page.getByText(`Saved ${download.suggestedFilename()}`).waitFor();
      await report.check(page, 'settings, snack bar');
      await page.getByText('Share App').or(page.getByText('Share app')).first().scrollIntoViewIfNeeded();
      await report.check(page, 'settings, lower rows');
      report.finish();
    }),
  ),
];
