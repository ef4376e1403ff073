import type { Page } from 'playwright-core';

import { backgroundOf, completedOnboarding, eventually, expect, journey, setStored } from './harness';

const kNavy = 'rgb(29, 29, 53)';
const kMist = 'rgb(245, 252, 249)';
const kWhite = 'rgb(255, 255, 255)';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'UI Theme' }).or(page.getByRole('switch', { name: 'UIテーマ' })).waitFor();
}

async function backToSearch(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).or(page.getByRole('button', { name: '戻る', exact: true })).click();
  await page.getByPlaceholder(/Type (English|Japanese) words\.\.\.|の単語を入力\.\.\./).waitFor();
}

const checked = async (page: Page, name: string) => (await page.getByRole('switch', { name }).getAttribute('aria-checked')) === 'true';

export const settingsJourneys = [
  journey('settings: dark mode repaints every screen and survives a reload', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await openSettings(page);
    expect(!(await checked(page, 'UI Theme')), 'theme switch on in a fresh profile');
    expect((await backgroundOf(page, '[role="switch"]')) === kMist, 'light switch rows are not mist white');
    await page.getByText(/^Dictionary data: This app uses the EDICT dictionary file/).waitFor();
    await ctx.screenshot(page, 'settings-light');

    await page.getByRole('switch', { name: 'UI Theme' }).click();
    await eventually(async () => {
      expect(await checked(page, 'UI Theme'), 'theme switch did not turn on');
      expect((await backgroundOf(page, '[role="switch"]')) === kNavy, 'switch rows did not turn navy');
      await page.getByText('Dark Mode', { exact: true }).waitFor({ timeout: 500 });
    });
    await page.waitForTimeout(400);
    await ctx.screenshot(page, 'settings-dark');

    await backToSearch(page);
    await eventually(async () => expect((await backgroundOf(page, 'textarea, input')) === kNavy, 'search screen not dark'));
    expect((await page.evaluate(() => localStorage.getItem('isDarkMode'))) === 'true', 'dark flag not saved');

    await page.reload();
    await page.getByPlaceholder('Type English words...').waitFor();
    expect((await backgroundOf(page, 'textarea, input')) === kNavy, 'dark theme lost on reload');
    await openSettings(page);
    expect(await checked(page, 'UI Theme'), 'theme switch off after reload');
    await page.getByRole('switch', { name: 'UI Theme' }).click();
    await eventually(async () => expect((await backgroundOf(page, '[role="switch"]')) === kMist, 'rows not light again'));
    await backToSearch(page);
    await eventually(async () => expect((await backgroundOf(page, 'textarea, input')) === kWhite, 'search screen not light again'));
  }),

  journey('settings: language switch turns titles Japanese at once; a reload brings English back', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await openSettings(page);
    expect((await page.getByRole('switch', { name: 'Switch Language' }).innerText()).includes('English Mode'), 'language subtitle');
    await page.getByRole('switch', { name: 'Switch Language' }).click();
    await page.getByText('設定', { exact: true }).waitFor({ timeout: 2000 });
    const language = page.getByRole('switch', { name: '言語を切り替える' });
    expect(await checked(page, '言語を切り替える'), 'language switch not on');
    // The subtitle names the search direction, which stays English to Japanese.
    expect((await language.innerText()).includes('英語モード'), 'language subtitle not English Mode');
    await page.getByRole('switch', { name: 'UIテーマ' }).waitFor();
    await page.getByRole('button', { name: 'アプリを共有する' }).waitFor();
    // The licence notice is fixed English.
    await page.getByText(/^Dictionary data: This app uses the EDICT dictionary file/).waitFor();
    await ctx.screenshot(page, 'settings-japanese');
    await backToSearch(page);
    await page.getByText('検索', { exact: true }).waitFor();

    await page.reload();
    await page.getByText('Search', { exact: true }).waitFor();
    await openSettings(page);
    expect(!(await checked(page, 'Switch Language')), 'language switch still on after reload');
  }),

  journey('settings: reverse switch swaps the rows on the search screen', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const field = page.getByPlaceholder('Type English words...');
    await field.fill('water');
    const firstRow = async () => (await page.getByRole('button').allInnerTexts()).find((t) => /\n/.test(t)) ?? '';
    await eventually(async () => expect((await firstRow()).startsWith('water'), `first row ${await firstRow()}`));

    await openSettings(page);
    await page.getByRole('switch', { name: 'Reverse dictionary' }).click();
    await eventually(async () => {
      expect(await checked(page, 'Reverse dictionary'), 'reverse switch not on');
      expect((await page.getByRole('switch', { name: 'Reverse dictionary' }).innerText()).includes('Japanese to English'), 'direction subtitle');
      expect((await page.getByRole('switch', { name: 'Switch Language' }).innerText()).includes('Japanese Mode'), 'language row subtitle');
    });
    await backToSearch(page);
    const reversed = page.getByPlaceholder('Type Japanese words...');
    await reversed.fill('水');
    await eventually(async () => {
      const [head, translation] = (await firstRow()).split('\n');
      expect(/^[\u3000-\u9fff]/.test(head ?? '') && /[a-z]/i.test(translation ?? ''), `reversed row reads ${head} / ${translation}`);
    });
    expect((await page.evaluate(() => localStorage.getItem('isReverseMode'))) === 'true', 'reverse flag not saved');
  }),

  journey('settings: privacy row only under the GDPR; it reopens the choices', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await openSettings(page);
    await page.waitForTimeout(300);
    expect((await page.getByRole('button', { name: 'Privacy', exact: true }).count()) === 0, 'privacy row without the GDPR flag');
    await backToSearch(page);

    await setStored(page, { IABTCF_gdprApplies: 1, consent_stand_in: { formAvailable: true } });
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    await page.getByText('Your privacy choices have been updated').waitFor();
    await page.waitForTimeout(600);
    await ctx.screenshot(page, 'settings-privacy');
  }),

  journey('web footer: the dictionary data notice stands under the search screen', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await page.getByText(/^Dictionary data: This app uses the EDICT dictionary file/).waitFor();
    // Record the new tab instead of opening it: the page would reach beyond this machine.
    await page.evaluate(() => {
      window.open = (url?: string | URL) => {
        (window as { openedUrl?: string }).openedUrl = String(url);
        return null;
      };
    });
    await page.getByRole('link', { name: 'Licence' }).click();
    const opened = await page.evaluate(() => (window as { openedUrl?: string }).openedUrl);
    expect(opened === 'https://www.edrdg.org/edrdg/licence.html', `licence link opened ${opened}`);
  }),

  journey('settings: the privacy policy opens from its row and at /privacy for a first-time visitor', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await page.getByText('What stays on your device').waitFor();

    // The stores link here: someone who never opened the app reads it without the welcome in the way.
    const fresh = await (await ctx.newContext()).newPage();
    await fresh.goto(new URL('privacy', ctx.baseUrl).href);
    await fresh.getByText('What stays on your device').waitFor();
    await fresh.getByText(/Google Mobile Ads SDK/).waitFor();
    await ctx.screenshot(fresh, 'privacy-policy');
  }),
];
