import { kPartsFolder, partRecords } from '../wordlist/dataParts';

/** What an export's source map says of the modules in its bundle. */
export type BundleSources = { sources: string[]; sourcesContent?: (string | null)[] };

const kIndex = `/${kPartsFolder}/index.js`;

/**
 * Whether the Android bundle carries the word list as the reader wants it: the index of parts, every
 * part it lists, which together hold exactly the records of data.json in its order, and no module that
 * requires data.json whole (which would build it in one task again).
 */
export function bundledWordListProblems(map: BundleSources, dataText: string): string[] {
  const content = new Map(map.sources.map((source, i) => [source, map.sourcesContent?.[i] ?? null]));
  const problems: string[] = [];
  for (const [source, text] of content) {
    if (source.includes('/node_modules/') || !text) continue;
    if (/require\(\s*['"][^'"]*assets\/data\.json['"]\s*\)|from\s+['"][^'"]*assets\/data\.json['"]/.test(text)) {
      problems.push(`${source.slice(1)} requires assets/data.json whole`);
    }
  }
  const index = content.get(kIndex);
  if (index == null) return [...problems, `the bundle has no ${kIndex.slice(1)}`];
  const listed = [...index.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => `/${kPartsFolder}/${m[1]}`);
  const bundled = map.sources.filter((source) => source.startsWith(`/${kPartsFolder}/`) && source !== kIndex);
  for (const part of listed) if (!content.has(part)) problems.push(`${part.slice(1)} is listed but not bundled`);
  for (const part of bundled) if (!listed.includes(part)) problems.push(`${part.slice(1)} is bundled but not listed`);
  if (problems.length) return problems;
  const records = listed.flatMap((part) => partRecords(content.get(part) ?? '[]') as unknown[]);
  if (JSON.stringify(records) !== JSON.stringify(JSON.parse(dataText))) {
    problems.push(`the bundled parts hold ${records.length} records that are not assets/data.json's, in its order`);
  }
  return problems;
}
