// What check:android asks of the generated res/: every resource it or the manifest names exists, and the
// files the splash depends on.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SplashFiles } from './projectChecks';
import { filesUnder } from '../lib/files';

/** Every @drawable/, @mipmap/ and @color/ that res/ or the manifest names, and what res/ defines. */
export function resourceProblems(main: string): string[] {
  const res = path.join(main, 'res');
  const files = filesUnder(res);
  const defined = new Set<string>();
  for (const file of files) {
    const [folder, name] = path.relative(res, file).split(path.sep);
    const type = folder.split('-')[0];
    if (type === 'drawable' || type === 'mipmap' || type === 'color') defined.add(`${type}/${name.replace(/\..*$/, '')}`);
    if (type === 'values') {
      for (const m of readFileSync(file, 'utf8').matchAll(/<(color|drawable)\s+name="([\w.]+)"/g)) defined.add(`${m[1]}/${m[2]}`);
    }
  }
  const problems: string[] = [];
  for (const file of [...files.filter((f) => f.endsWith('.xml')), path.join(main, 'AndroidManifest.xml')]) {
    for (const m of readFileSync(file, 'utf8').matchAll(/(?<![\w:])@(drawable|mipmap|color)\/([\w.]+)/g)) {
      const ref = `${m[1]}/${m[2]}`;
      // AppCompat brings its own abc_* resources.
      if (m[2].startsWith('abc_') || defined.has(ref)) continue;
      problems.push(`${path.relative(main, file)} names @${ref}, which res/ does not have`);
    }
  }
  return [...new Set(problems)];
}

const readIfThere = (file: string) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};

/** The generated files the splash depends on, from the app's main source set. */
export function splashFiles(main: string, applicationId: string): SplashFiles {
  const res = (file: string) => readFileSync(path.join(main, 'res', file), 'utf8');
  return {
    colors: res('values/colors.xml'),
    night: readIfThere(path.join(main, 'res/values-night/colors.xml')),
    nightV31: readIfThere(path.join(main, 'res/values-night-v31/colors.xml')),
    styles: res('values/styles.xml'),
    strings: res('values/strings.xml'),
    mainActivity: readFileSync(path.join(main, 'java', ...applicationId.split('.'), 'MainActivity.kt'), 'utf8'),
  };
}
