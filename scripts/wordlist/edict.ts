// Reads lines of the EDICT (v1) format: `headword [reading] /gloss/gloss/.../`
// Tags sit at the front of a gloss as "(code)" groups; "(1)" starts a new sense.

export interface Sense {
  glosses: string[];
  tags: string[];
}

export interface EdictEntry {
  headword: string;
  /** Kana reading; the headword itself when the line has no [reading]. */
  reading: string;
  hasReading: boolean;
  common: boolean;
  /** No (P) mark, but frequent by IPAdic: kept like an everyday entry, after those. */
  frequent?: boolean;
  senses: Sense[];
  /** EDICT's own number for the entry (EDICT2's "EntL1000220X"); files without it have none. */
  sequence?: number;
}

// Codes EDICT writes in its leading groups. A group is stripped only if every comma-separated
// code in it is known, so notes such as "(water)" or "(one's)" stay in the English.
const CODES = new Set(
  (
    // parts of speech
    'n n-adv n-t n-pref n-suf n-pr adj-i adj-ix adj-na adj-no adj-pn adj-t adj-f adj-ku ' +
    'adj-shiku adj-nari adj-kari aux aux-v aux-adj conj cop cop-da ctr exp int num pn pref prt ' +
    'suf unc vi vt vk vn vr vz vs vs-c vs-i vs-s adv adv-to ' +
    // usage and register
    'uk P abbr arch col derog fam fem hon hum id joc m-sl male net-sl obs obsc on-mim poet pol ' +
    'proverb quote rare sens sl vulg X yoji dated hist litf chn form euph aphorism tradem ' +
    // headword notes
    'ok ik iK io oK ateji gikun rK sK sk ' +
    // fields
    'comp food Buddh math med ling sports music sumo baseb astron physics chem biol law anat ' +
    'geol mahj hanaf finc bot mil Shinto archit shogi Christn engr econ bus zool physiol phil ' +
    'MA geom gramm go print elec ent genet mech min ornith pathol pharm psych psy telec ' +
    'agric biochem cards cloth embryo film fish gardn geogr golf internet logic mining motor ' +
    'noh paleo photo rail stat tradem tv vet audvid aviat boxing chmyth civeng ecol finc ' +
    'grmyth jpmyth kabuki mahj manga myth psyanal rommyth shinto ski sumo surg tsug vidg art electr cryst'
  ).split(' '),
);
const VERB_CODE = /^v([1-5][a-z]*|[knrsz]|-unspec)(-[a-z]+)?$/;
const DIALECT = /^[a-z]{2,4}:$/;

function isCode(code: string): boolean {
  return CODES.has(code) || VERB_CODE.test(code) || DIALECT.test(code);
}

/** Tag codes of one "(...)" or "{...}" group, or null when the group is English text. */
function groupCodes(inner: string): string[] | null {
  if (/^\d+$/.test(inner)) return [inner];
  const codes = inner.split(',');
  return codes.every(isCode) ? codes : null;
}

/** Splits a raw gloss into its leading tag codes and the English that follows. */
export function splitTags(raw: string): { tags: string[]; text: string } {
  const tags: string[] = [];
  let rest = raw.trim();
  for (;;) {
    const m = /^[({]([^(){}]*)[)}]\s*/.exec(rest);
    const codes = m && groupCodes(m[1]);
    if (!m || !codes) break;
    tags.push(...codes);
    rest = rest.slice(m[0].length);
  }
  // Source-language and dialect notes, e.g. "(fre: petit)", are metadata, not English.
  const text = rest.replace(/\s*\([a-z]{2,5}(,[a-z]+)*:[^()]*\)/g, '');
  return { tags, text: text.replace(/\s+/g, ' ').trim() };
}

const LINE = /^(\S+) (?:\[(\S+)\] )?\/(.*)\/$/;
const SEQUENCE = /^EntL(\d+)X?$/;

/** Parses one dictionary line; null for the header line and malformed or empty lines. */
export function parseLine(line: string): EdictEntry | null {
  const m = LINE.exec(line);
  if (!m || m[1].startsWith('？')) return null;
  const [, headword, reading, body] = m;
  const raw = body.split('/');
  const sequence = SEQUENCE.exec(raw.at(-1) ?? '');
  if (sequence) raw.pop();
  let common = false;
  const senses: Sense[] = [];
  let current: Sense | null = null;
  for (const part of raw) {
    const { tags, text } = splitTags(part);
    if (tags.includes('P') && text === '') {
      common = true;
      continue;
    }
    // A numbered group starts a sense; unnumbered glosses continue the one before.
    if (!current || tags.some((t) => /^\d+$/.test(t))) {
      current = { glosses: [], tags: [] };
      senses.push(current);
    }
    current.tags.push(...tags.filter((t) => !/^\d+$/.test(t)));
    if (text !== '') current.glosses.push(text);
  }
  const kept = senses.filter((s) => s.glosses.length > 0);
  if (kept.length === 0) return null;
  const entry: EdictEntry = { headword, reading: reading ?? headword, hasReading: reading !== undefined, common, senses: kept };
  if (sequence) entry.sequence = Number(sequence[1]);
  return entry;
}

/** Senses a family dictionary should not show. */
export function isDropped(sense: Sense): boolean {
  return sense.tags.includes('vulg') || sense.tags.includes('X');
}

/** The Japanese shown for a sense: the reading when the sense is usually written in kana. */
export function writtenForm(entry: EdictEntry, sense: Sense): string {
  return !entry.hasReading || sense.tags.includes('uk') ? entry.reading : entry.headword;
}
