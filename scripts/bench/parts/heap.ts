// The page's JS heap after a garbage collection: once loaded, and after the typing if this run typed.
import { appTyping, returningVisits } from '../returning';
import type { Session } from '../session';

export type HeapFigures = { afterLoad: number; afterTyping?: number };

export async function measure(s: Session): Promise<HeapFigures> {
  const { heapAfterLoad } = await returningVisits(s);
  const typed = await appTyping.measured(s);
  return { afterLoad: heapAfterLoad, afterTyping: typed?.heapAfterTyping };
}
