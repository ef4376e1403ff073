import { readFileSync } from 'node:fs';
import path from 'node:path';

import { completedOnboarding, eventually, expect, journey } from './harness';
import type { DictionaryEntry } from '../src/dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../src/dictionary/searchMatch';

const packaged: DictionaryEntry[] = JSON.parse(readFileSync(path.join(__dirname, '../assets/data.json'), 'utf8'));
const matching = (text: string) => packaged.filter((e) => matchesText(e.english as string, lowerCase(text)));

/**
 * 50 characters from after the first word of a long headword (a text with spaces matches only there),
 * chosen so all its matches fit on one screen.
 */
function fiftyCharacters(): string {
  for (const entry of packaged) {
    const english = entry.english as string;
    const text = english.slice(english.indexOf(' ') + 1).slice(0, 50);
    if (text.length !== 50) continue;
    const count = matching(text).length;
    if (count >= 1 && count <= 8) return text;
  }
  throw new Error('no headword of 50 characters in assets/data.json');
}

export const typingJourneys = [
  journey('a returning visit draws the first rows before the word list arrives; what is typed meanwhile waits for it', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let delivered = false;
    await context.route('**/data.json', async (route) => {
      await held;
      delivered = true;
      await route.fallback();
    });
    await page.reload();
    await page.getByText(packaged[0].otherLang as string, { exact: true }).first().waitFor();
    const rows = async () => (await page.getByRole('button').allInnerTexts()).filter((t) => t.includes('\n'));
    expect(!delivered, 'the word list had already arrived');
    const start = packaged.slice(0, 3).map((e) => `${e.english}\n${e.otherLang}`);
    expect((await rows()).slice(0, 3).join('|') === start.join('|'), `first rows ${JSON.stringify(await rows())}`);
    // Typed before the list is there: the spinner, never a result from the first rows alone.
    await page.getByPlaceholder('Type English words...').fill('wate');
    await page.getByRole('progressbar', { name: 'Loading the word list...' }).waitFor();
    expect((await rows()).length === 0, `rows shown before the list arrived: ${JSON.stringify(await rows())}`);
    release();
    const expected = matching('wate').map((e) => `${e.english}\n${e.otherLang}`);
    await eventually(async () => {
      const shown = await rows();
      expect(shown.length > 0 && expected.slice(0, shown.length).join('|') === shown.join('|'), `rows ${JSON.stringify(shown)}`);
    });
  }),
  journey('50 characters typed with no pause: the field keeps each one and the rows match the final text', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const field = page.getByPlaceholder('Type English words...');
    await page.getByRole('button').nth(10).waitFor({ timeout: 15000 });
    const text = fiftyCharacters();
    // A phone-class CPU, so keystrokes arrive faster than the list can follow.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await field.click();
    await page.keyboard.type(text);
    expect((await field.inputValue()) === text, `field holds ${JSON.stringify(await field.inputValue())}`);
    const expected = matching(text).map((e) => `${e.english}\n${e.otherLang}`);
    expect(expected.length > 0, `nothing matches ${JSON.stringify(text)}`);
    await eventually(async () => {
      const rows = (await page.getByRole('button').allInnerTexts()).filter((t) => t.includes('\n'));
      expect(rows.join('|') === expected.join('|'), `rows ${JSON.stringify(rows)} are not ${JSON.stringify(expected)}`);
    });
  }),
];
