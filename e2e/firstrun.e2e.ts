import { eventually, expect, journey } from './harness';

// The start-up spinner, not the search screen's own while the word list arrives.
const startSpinner = '[role="progressbar"]:not([aria-label="Loading the word list..."])';

export const firstRunJourneys = [
  journey('fresh profile: welcome, Continue, spinner, search; back does not return', async (ctx) => {
    const context = await ctx.newContext();
    const page = await ctx.openApp(context);
    await page.getByText('English Dictionary').waitFor();
    await page.getByText('Search from more than 25000 words').waitFor();
    // The player draws the animation into its canvas.
    await eventually(async () => {
      const painted = await page.evaluate(() => {
        const canvas = document.querySelector('canvas');
        if (!canvas || canvas.width === 0) return false;
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
        return !!data && data.some((v, i) => i % 4 === 3 && v > 0);
      });
      expect(painted, 'the welcome animation drew nothing');
    });
    await page.waitForTimeout(500);
    await ctx.screenshot(page, 'welcome-light');

    // Hold the ads start-up open long enough to see the spinner.
    await page.evaluate(() => localStorage.setItem('consent_stand_in', JSON.stringify({ formAvailable: true, status: 'required', delayMs: 300 })));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator(startSpinner).waitFor({ timeout: 5000 });
    await ctx.screenshot(page, 'initialize-spinner');
    await page.getByPlaceholder('Type English words...').waitFor({ timeout: 15000 });
    const log = await page.evaluate(() => (globalThis as { consentStandInLog?: string[] }).consentStandInLog ?? []);
    expect(
      log.join(',') === 'update,available,load,status,show,load,status',
      `consent steps were ${log.join(',')}`,
    );
    expect((await page.locator(startSpinner).count()) === 0, 'spinner still shown on the search screen');
    expect((await page.getByRole('button', { name: 'Back', exact: true }).count()) === 0, 'search screen has a back arrow');
    expect((await page.evaluate(() => localStorage.getItem('onboardingComplete'))) === 'true', 'onboarding flag not saved');

    // The first run leaves no history entry behind: browser back leaves the app, as Android back would.
    await page.goBack().catch(() => {});
    await page.waitForTimeout(500);
    expect((await page.getByText('English Dictionary').count()) === 0, 'browser back returned to the welcome screen');

    // Later launches open the search screen directly.
    await page.goto(ctx.baseUrl);
    await page.getByPlaceholder('Type English words...').waitFor();
    expect((await page.locator(startSpinner).count()) === 0, 'spinner on a later launch');
  }),

  journey('dark theme saved: welcome screen is dark', async (ctx) => {
    const context = await ctx.newContext();
    const page = await ctx.openApp(context);
    await page.evaluate(() => localStorage.setItem('isDarkMode', 'true'));
    await page.reload();
    const title = page.getByText('Japanese', { exact: true });
    await title.waitFor();
    const color = await title.evaluate((el) => getComputedStyle(el).color);
    expect(color === 'rgb(245, 252, 249)', `welcome title colour is ${color}`);
    await page.waitForTimeout(800);
    await ctx.screenshot(page, 'welcome-dark');
  }),

  // A phone held sideways: the welcome's sizes follow the long side, so its column is taller than the screen.
  ...[
    { width: 640, height: 320 },
    { width: 800, height: 360 },
  ].map((viewport) =>
    journey(`landscape ${viewport.width}×${viewport.height}: Continue can be reached and pressed`, async (ctx) => {
      const context = await ctx.newContext({ viewport });
      const page = await ctx.openApp(context);
      const button = page.getByRole('button', { name: 'Continue' });
      await button.waitFor();
      await button.scrollIntoViewIfNeeded({ timeout: 5000 });
      const box = await button.boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= viewport.height, `Continue is at ${JSON.stringify(box)}, outside the ${viewport.height} px screen`);
      await ctx.screenshot(page, `welcome-landscape-${viewport.width}`);
      await button.click({ timeout: 5000 });
      await page.getByPlaceholder('Type English words...').waitFor({ timeout: 15000 });
    }),
  ),
];
