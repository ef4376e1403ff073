// What check:android asks of the generated native project for "Look up in Wordmere" and text shared to
// the app (plugins/withLookUpIntents.js): the two filters on the launcher activity, their label, and the
// activity code that hands the text on.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { XMLParser } from 'fast-xml-parser';

type El = Record<string, unknown>;
const all = (value: unknown): El[] => (value === undefined ? [] : ((Array.isArray(value) ? value : [value]) as El[]));
const name = (el: El) => el['@_android:name'] as string | undefined;

export function lookUpIntentProblems(main: string, applicationId: string): string[] {
  const parser = new XMLParser({ ignoreAttributes: false });
  const manifest = parser.parse(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8')) as El;
  const activities = all((all((manifest.manifest as El)?.application)[0] ?? {}).activity);
  const launcher = activities.find((a) =>
    all(a['intent-filter']).some((f) => all(f.action).some((x) => name(x) === 'android.intent.action.MAIN')),
  );
  if (!launcher) return ['the manifest has no launcher activity'];
  const strings = parser.parse(readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8')) as El;
  const stringValue = (ref: unknown) => {
    const key = typeof ref === 'string' && ref.startsWith('@string/') ? ref.slice('@string/'.length) : null;
    const item = all((strings.resources as El)?.string).find((s) => s['@_name'] === key);
    return key === null ? ref : item?.['#text'];
  };
  const problems: string[] = [];
  for (const action of ['android.intent.action.PROCESS_TEXT', 'android.intent.action.SEND']) {
    const filters = all(launcher['intent-filter']).filter((f) => all(f.action).some((x) => name(x) === action));
    const filter = filters[0];
    if (filters.length !== 1 || !filter) {
      problems.push(`${name(launcher)} has ${filters.length} intent filters for ${action}, not 1`);
      continue;
    }
    if (!all(filter.category).some((c) => name(c) === 'android.intent.category.DEFAULT')) problems.push(`${action}: no DEFAULT category`);
    const types = all(filter.data).map((d) => d['@_android:mimeType']);
    if (types.length !== 1 || types[0] !== 'text/plain') problems.push(`${action}: data types are ${JSON.stringify(types)}, not text/plain`);
    const label = stringValue(filter['@_android:label']);
    if (label !== 'Look up in Wordmere') problems.push(`${action}: label is ${JSON.stringify(label)}`);
  }
  const activityFile = path.join(main, 'java', ...applicationId.split('.'), 'MainActivity.kt');
  const code = readFileSync(activityFile, 'utf8');
  const wantedCode = [
    'Intent.EXTRA_PROCESS_TEXT',
    'Intent.EXTRA_TEXT',
    'override fun onNewIntent',
    'lookUpIntent(intent)?.let { setIntent(it) }',
    '"wordmere://lookup?q="',
    // A lookup restored from the recents list or after the process was ended is not replayed.
    'savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0',
  ];
  for (const wanted of wantedCode) {
    if (!code.includes(wanted)) problems.push(`MainActivity.kt lacks ${wanted}`);
  }
  return problems;
}
