// Keystroke INP in the app's search field and on the plain pages, over the same words, against the floor.
import { type Beside, byYardstick, perKeyPlainPage } from '../perKeyPlainPage';
import { appTyping, plainTyping } from '../returning';
import type { Session } from '../session';
import { type Stats, stats } from '../stats';
import { floorInp } from './floor';

export type KeysFigures = { floor: Stats; app: Stats; plain: Beside<Stats>; other: Beside<Stats>; dictionaryReady: boolean };

export async function measure(s: Session): Promise<KeysFigures> {
  const floor = await floorInp(s);
  const prepared = await plainTyping(s);
  const perKey = await perKeyPlainPage(s);
  const app = await appTyping(s);
  return { floor, app: stats(app.inp), ...byYardstick(s, stats(prepared.inp), stats(perKey.typing!.inp)), dictionaryReady: app.dictionaryReady };
}
