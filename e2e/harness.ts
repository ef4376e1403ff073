import type { BrowserContext, Page } from 'playwright-core';

export type ContextOptions = {
  viewport?: { width: number; height: number };
  /** Blocked unless a journey asks for the app's service worker. */
  serviceWorkers?: 'allow' | 'block';
};

export type JourneyContext = {
  /** A fresh browser profile (empty storage) whose requests may only reach the app's server. */
  newContext(options?: ContextOptions): Promise<BrowserContext>;
  /** Opens the app in a new page of the context and waits for its first screen. */
  openApp(context: BrowserContext): Promise<Page>;
  baseUrl: string;
  /** Saves a screenshot under e2e-artifacts/. */
  screenshot(page: Page, name: string): Promise<string>;
};

export type Journey = { name: string; run(ctx: JourneyContext): Promise<void> };

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls until check passes or the time is up; the last failure becomes the error. */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The app's saved preferences live in localStorage as JSON values. */
export async function setStored(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** The rating prompt keeps this flag; journeys about other things set it so no dialog covers their pages. */
export const kRatePromptDoNotOpenAgainKey = 'rate_prompt_do_not_open_again';

/** Skips the first-run welcome in a fresh profile (and, unless asked for, the rating prompt). */
export async function completedOnboarding(
  ctx: JourneyContext,
  context: BrowserContext,
  options: { ratePrompt?: boolean } = {},
): Promise<Page> {
  const page = await ctx.openApp(context);
  await setStored(page, { onboardingComplete: true, ...(options.ratePrompt ? {} : { [kRatePromptDoNotOpenAgainKey]: true }) });
  await page.reload();
  await page.getByPlaceholder('Type English words...').or(page.getByPlaceholder('Type Japanese words...')).waitFor();
  return page;
}

/** Background colour of the element's nearest ancestor that paints one. */
export async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      el = el.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  }, selector);
}
