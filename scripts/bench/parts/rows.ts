// Keystroke → rows painted: from the key's event to the end of the first frame whose first row differs,
// the app beside the plain page (keys that keep the first row, by the match rule, are not timed), and
// the other plain page for comparison.
import { type Beside, byYardstick, perKeyPlainPage } from '../perKeyPlainPage';
import { appTyping, plainTyping } from '../returning';
import type { Session } from '../session';
import { type Stats, stats } from '../stats';

export type RowsFigures = { app: Stats; plain: Beside<Stats>; other: Beside<Stats>; missed: number };

export async function measure(s: Session): Promise<RowsFigures> {
  const prepared = await plainTyping(s);
  const perKey = await perKeyPlainPage(s);
  const app = await appTyping(s);
  return { app: stats(app.rows.times), ...byYardstick(s, stats(prepared.rows.times), stats(perKey.typing!.rows.times)), missed: app.rows.missed };
}
