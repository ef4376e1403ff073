import type { Page } from 'playwright-core';

import { completedOnboarding, eventually, expect, journey } from './harness';

/** Makes the page look hidden or visible to the app, as switching tabs does. */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export const lifecycleJourneys = [
  journey('hiding and showing the page writes the app-state lines and the app keeps working', async (ctx) => {
    const context = await ctx.newContext();
    const page = await completedOnboarding(ctx, context);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Again, so the lines of the start are collected too.
    await page.reload();
    await page.getByLabel('Type English words...').waitFor();
    // In the browser no ad ever loads.
    await eventually(() => expect(lines.some((l) => l.startsWith('AppOpenAd failed to load: ')), `no load failure line in ${lines.join(' | ')}`));

    lines.length = 0;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await eventually(() => {
      // The worker registers once the word list is in, which may fall in this stretch; the test browser blocks it.
      const appLines = lines.filter((l) => !l.startsWith('AppOpenAd failed to load: ') && !l.startsWith('Service Worker registration blocked'));
      expect(
        appLines.join(' | ') === 'New AppState state: background | New AppState state: foreground | Tried to show ad before available.',
        `console lines were ${lines.join(' | ')}`,
      );
      expect(lines.some((l) => l.startsWith('AppOpenAd failed to load: ')), 'the foreground did not start a new load');
    });

    await page.getByLabel('Type English words...').fill('water');
    await page.getByRole('button').filter({ hasText: /^water/ }).first().waitFor({ timeout: 15000 });
    await ctx.screenshot(page, 'lifecycle-after-visibility');
  }),
];
