import type { LookupKey } from './texts';
import type { ExtraReason } from '../dictionary/extraMatches';

const fill = (template: string, word: string) => template.replace('{word}', () => word);

/**
 * The reason as the interface language says it: "past of 食べる". A chain nests its steps from
 * the dictionary form outwards: "past of te-shimau of 買う".
 */
export function reasonText(reason: ExtraReason, translate: (key: LookupKey) => string): string {
  if (reason.kind !== 'inflected') return fill(translate(`reason_${reason.kind}`), reason.detail);
  let text = reason.detail;
  const forms = reason.forms ?? [];
  for (let i = forms.length - 1; i >= 0; i--) text = fill(translate(`reason_${forms[i]}`), text);
  return text;
}
