// Long tasks on the returning page once typed into: opening the first result screen, then a direction
// switch in the settings and the first query the other way (みず).
import { writeFileSync } from 'node:fs';

import { kLightTrace, longTasksSince, pageNow, traceWhile, type TracedTask, tracedTasks } from '../measure';
import { kPlaceholder, settle } from '../page';
import type { LongTask } from '../probes';
import { appTyping, returningVisits } from '../returning';
import type { Session } from '../session';
import { firstResultScreen, type ResultScreen } from './result';

// The timeline and the CPU profile, without the timeline's stacks, which slow every event they record.
const kSwitchTrace = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];

export type SwitchFigures = { switchTasks: LongTask[]; switchedAt: number; switchTraced: TracedTask[]; result: ResultScreen };

export async function measure(s: Session): Promise<SwitchFigures> {
  const { options } = s;
  const { page } = await returningVisits(s);
  await appTyping(s);

  const resultTrace = options.resultTrace ? `${options.resultTrace}-path.json` : undefined;
  const result = await firstResultScreen(page, options, resultTrace, options.resultTasks);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(kPlaceholder).waitFor();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Reverse dictionary' }).waitFor();
  await settle(page);
  const switchedAt = await pageNow(page);
  const switchAndQuery = async () => {
    await page.getByRole('switch', { name: 'Reverse dictionary' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const reverseField = page.getByPlaceholder('Type Japanese words...');
    await reverseField.waitFor();
    await reverseField.fill('');
    await reverseField.focus();
    await page.keyboard.type('みず');
    await page.getByRole('button').filter({ hasText: /^みず/ }).first().waitFor({ timeout: 30000 });
    await settle(page);
    await page.waitForTimeout(1000);
  };
  let switchTraced: TracedTask[] = [];
  if (options.switchTrace) writeFileSync(options.switchTrace, await traceWhile(page, kSwitchTrace, switchAndQuery));
  else if (options.switchTasks !== undefined) switchTraced = tracedTasks(await traceWhile(page, kLightTrace, switchAndQuery), options.switchTasks);
  else await switchAndQuery();
  return { switchTasks: await longTasksSince(page, switchedAt), switchedAt, switchTraced, result };
}
