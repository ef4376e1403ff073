import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DictionaryEntry } from '../src/dictionary/DictionaryEntry';
import { lowerCase, matchesText } from '../src/dictionary/searchMatch';
import { completedOnboarding, eventually, expect, journey } from './harness';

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
