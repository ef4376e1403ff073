// Keystroke INP in the app's search field and on the plain page, over the same words, against the floor.
import { appTyping, plainTyping } from '../returning';
import type { Session } from '../session';
import { type Stats, stats } from '../stats';
import { floorInp } from './floor';

export type KeysFigures = { floor: Stats; app: Stats; plain: Stats; dictionaryReady: boolean };

export async function measure(s: Session): Promise<KeysFigures> {
  const floor = await floorInp(s);
  const plain = await plainTyping(s);
  const app = await appTyping(s);
  return { floor, app: stats(app.inp), plain: stats(plain.inp), dictionaryReady: app.dictionaryReady };
}
