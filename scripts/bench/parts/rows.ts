// Keystroke → rows painted: from the key's event to the end of the first frame whose first row differs,
// the app beside the plain page (keys that keep the first row, by the match rule, are not timed).
import { appTyping, plainTyping } from '../returning';
import type { Session } from '../session';
import { type Stats, stats } from '../stats';

export type RowsFigures = { app: Stats; plain: Stats; missed: number };

export async function measure(s: Session): Promise<RowsFigures> {
  const plain = await plainTyping(s);
  const app = await appTyping(s);
  return { app: stats(app.rows.times), plain: stats(plain.rows.times), missed: app.rows.missed };
}
