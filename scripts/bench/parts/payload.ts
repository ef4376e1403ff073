// What the export holds (JS, data, fonts, WASM; raw and gzip), and what a first and a returning visit load.
import { payload, type PayloadGroup } from '../measure';
import { returningVisits } from '../returning';
import type { Session } from '../session';

export type PayloadFigures = { groups: Record<string, PayloadGroup>; firstVisit: Record<string, number>; returning: Record<string, number> };

export async function measure(s: Session): Promise<PayloadFigures> {
  const { firstVisitFiles, returningFiles } = await returningVisits(s);
  return { groups: payload(s.options.webDist), firstVisit: firstVisitFiles, returning: returningFiles };
}
