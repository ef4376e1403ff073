// Romaji as people type it: Kunrei or Hepburn, long vowels written or not, m or n before b and p.
const MACRONS: Record<string, string> = { ā: 'a', ē: 'e', ī: 'i', ō: 'o', ū: 'u', â: 'a', ê: 'e', î: 'i', ô: 'o', û: 'u' };

const SPELLINGS: [RegExp, string][] = [
  [/[^a-z]/g, ''],
  [/sy/g, 'sh'],
  [/ty/g, 'ch'],
  [/[zj]y/g, 'j'],
  [/dy/g, 'j'],
  [/si/g, 'shi'],
  [/ti/g, 'chi'],
  [/tu/g, 'tsu'],
  [/zi|di/g, 'ji'],
  [/du/g, 'zu'],
  [/(^|[^sc])hu/g, '$1fu'],
  [/m(?=[bmp])/g, 'n'],
  [/tch/g, 'cch'],
  // Long vowels: おう and ええ as one vowel, every doubled vowel as one.
  [/ou/g, 'o'],
  [/([aeiou])\1+/g, '$1'],
];

/** A key under which romaji spelled either way, with long vowels or without, is the same. */
export function romajiKey(romaji: string): string {
  let s = romaji.toLowerCase().replace(/[āēīōūâêîôû]/g, (c) => MACRONS[c]);
  for (const [pattern, replacement] of SPELLINGS) s = s.replace(pattern, replacement);
  return s;
}
