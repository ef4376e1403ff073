import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey, setStored } from './harness';

/** The rows under "Also matches", as their texts. */
async function extraRows(page: Page): Promise<string[]> {
  return page.getByRole('group', { name: 'Also matches' }).getByRole('button').allInnerTexts();
}

async function expectExtraRow(page: Page, query: string, title: string, reason: string, field = 'Type Japanese words...'): Promise<void> {
  await page.getByPlaceholder(field).fill(query);
  await eventually(async () => {
    const rows = await extraRows(page);
    const found = rows.some((row) => {
      const lines = row.split('\n');
      return lines[0] === title && lines.includes(reason);
    });
    expect(found, `${query}: no "${title}" row with "${reason}" under "Also matches": ${rows.slice(0, 6).join(' | ')}`);
  });
}

export const learnerJourneys = [
  journey('reverse mode: kana, romaji and a conjugated form reach the word', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { isReverseMode: true });
    await page.reload();
    await page.getByPlaceholder('Type Japanese words...').waitFor();
    await expectExtraRow(page, 'ねこ', '猫', 'reading: ねこ');
    await expectExtraRow(page, 'mizu', '水', 'reading: みず');
    await expectExtraRow(page, '食べた', '食べる', 'past of 食べる');
    expect((await page.getByText('No results found.').count()) === 0, '"No results found." shows beside extra rows');
    await ctx.screenshot(page, 'learner-conjugated');
    // A tap opens the record, as a result row does.
    await page.getByRole('group', { name: 'Also matches' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await eventually(async () => {
      const cards = await page.getByText('食べる', { exact: true }).count();
      expect(cards > 0, 'the result screen does not show 食べる');
    });
  }),

  journey('a helper verb, another spelling and an English plural reach their word', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { isReverseMode: true });
    await page.reload();
    await page.getByPlaceholder('Type Japanese words...').waitFor();
    await expectExtraRow(page, '食べている', '食べる', 'te-iru of 食べる');
    // The list shows わかる, as the word is usually written; its kanji spelling still finds it.
    await expectExtraRow(page, '分かる', 'わかる', 'written 分かる');
    await setStored(page, { isReverseMode: false });
    await page.reload();
    await expectExtraRow(page, 'hotels', 'hotel', 'plural of hotel', 'Type English words...');
    await ctx.screenshot(page, 'learner-forms');
  }),

  journey('English mode: a phrase with a space finds its record', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await page.getByPlaceholder('Type English words...').fill('thank you');
    await eventually(async () => {
      const rows = await extraRows(page);
      expect(rows.some((row) => row.startsWith('thank you\n') && row.includes('phrase')), `no 'thank you' phrase row: ${rows.join(' | ')}`);
      expect((await page.getByText('No results found.').count()) === 0, '"No results found." still shows');
    });
  }),

  journey('result screen: a row of "More meanings" opens that record', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await setStored(page, { isReverseMode: true });
    await page.reload();
    // 見る has several meanings in any word list worth shipping.
    await page.getByPlaceholder('Type Japanese words...').fill('見る');
    await page.getByRole('button', { name: /^見る/ }).first().click();
    const meanings = page.getByRole('group', { name: 'More meanings' }).getByRole('button');
    await meanings.first().waitFor();
    const target = (await meanings.first().innerText()).split('\n')[0];
    await meanings.first().click();
    await eventually(async () => {
      const shown = await page.getByText(target, { exact: true }).count();
      expect(shown > 0, `"${target}" is not shown after opening it`);
      // The record now open is no longer among the other meanings shown.
      const rows = await page.getByRole('group', { name: 'More meanings' }).getByRole('button').allInnerTexts();
      expect(!rows.some((row) => row.split('\n')[0] === target), `"${target}" still lists itself under More meanings`);
    });
    await ctx.screenshot(page, 'learner-more-meanings');
  }),
];
