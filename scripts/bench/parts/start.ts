// The returning cold start: welcome passed, files cached, the page loaded anew until the search screen
// (its heading, drawn with the field) and its first row are painted; beside the plain page's, and the
// other plain page's for comparison.
import type { ColdStart } from '../page';
import { type Beside, byYardstick, perKeyPlainPage } from '../perKeyPlainPage';
import type { LongTask } from '../probes';
import { returningVisits } from '../returning';
import type { Session } from '../session';

export type StartFigures = { app: ColdStart[]; plain: Beside<ColdStart[]>; other: Beside<ColdStart[]>; tasksAfter: LongTask[] };

export async function measure(s: Session): Promise<StartFigures> {
  const { cold, plainCold, startTasks } = await returningVisits(s);
  const perKey = await perKeyPlainPage(s);
  return { app: cold, ...byYardstick(s, plainCold, perKey.cold), tasksAfter: startTasks };
}
