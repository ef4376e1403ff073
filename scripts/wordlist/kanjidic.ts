// Reads KANJIDIC2 (the XML file of Debian's kanjidic-xml package) into the details the app shows.
import { XMLParser } from 'fast-xml-parser';

import type { KanjiDetails } from '../../src/dictionary/kanji';

type Node = Record<string, unknown>;

const list = (value: unknown): unknown[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
const text = (value: unknown): string => (typeof value === 'object' && value !== null ? String((value as Node)['#text'] ?? '') : String(value ?? ''));
const attr = (value: unknown, name: string): string | undefined =>
  typeof value === 'object' && value !== null ? ((value as Node)[`@_${name}`] as string | undefined) : undefined;
const whole = (value: unknown): number | null => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : null;
};

/**
 * Every character of the file with its English meanings, Japanese readings, strokes and grade. The
 * frequency ranks and SKIP codes are left out: their holder restricts their commercial use.
 */
export function parseKanjidic(xml: string): KanjiDetails[] {
  const parser = new XMLParser({
    ignoreAttributes: false,
    // Values stay text ("08" is no number here); &amp; and the like are decoded.
    parseTagValue: false,
    parseAttributeValue: false,
    isArray: (name) => ['character', 'rmgroup', 'reading', 'meaning', 'stroke_count'].includes(name),
  });
  const root = parser.parse(xml) as Node;
  const characters = list((root.kanjidic2 as Node | undefined)?.character) as Node[];
  const out: KanjiDetails[] = [];
  for (const c of characters) {
    const literal = text(c.literal);
    const misc = (c.misc ?? {}) as Node;
    const strokes = whole(list(misc.stroke_count)[0]);
    if (!literal || strokes === null) continue;
    const groups = list((c.reading_meaning as Node | undefined)?.rmgroup) as Node[];
    const readings = groups.flatMap((g) => list(g.reading));
    const of = (type: string) => readings.filter((r) => attr(r, 'r_type') === type).map(text);
    out.push({
      literal,
      // Meanings in other languages carry an m_lang attribute; English ones carry none.
      meanings: groups.flatMap((g) => list(g.meaning)).filter((m) => attr(m, 'm_lang') === undefined).map(text),
      on: of('ja_on'),
      kun: of('ja_kun'),
      strokes,
      grade: whole(misc.grade),
    });
  }
  return out;
}

/** The details of the kanji that occur in the texts, in KANJIDIC2's order. */
export function kanjiFor(all: readonly KanjiDetails[], texts: Iterable<string>, kanjiIn: (text: string) => string[]): KanjiDetails[] {
  const wanted = new Set<string>();
  for (const t of texts) for (const k of kanjiIn(t)) wanted.add(k);
  return all.filter((k) => wanted.has(k.literal));
}
