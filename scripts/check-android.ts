// Keeps the Android build honest on machines that cannot run Gradle: the JS bundle Android would
// ship, the native project prebuild would generate (in a temporary folder, never committed) and the
// config Expo reads. Prints one line per check and exits non-zero when any fails.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { lookUpIntentProblems } from './lookUpIntentChecks';

const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules/.bin/expo');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_BONJOUR: '0', CI: '1' };
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const kHermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const kWebOnly = [/\.web\.[cm]?[jt]sx?$/, /\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//, /\/node_modules\/@lottiefiles\//];

type Check = { name: string; problems: string[] };
const checks: Check[] = [];
const check = (name: string, problems: string[]) => checks.push({ name, problems });

function run(args: string[], cwd: string): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(expoBin, args, { cwd, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('close', (code) => resolve({ code: code ?? 1, stdout, stderr }));
  });
}

const failed = (what: string, r: { code: number; stdout: string; stderr: string }) =>
  `${what} exited with ${r.code}:\n${(r.stderr || r.stdout).trim().split('\n').slice(-15).join('\n')}`;

/** Expo's warnings are lines starting with "»" (or naming a warning) on either stream. */
const warnings = (text: string) => [...new Set(text.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line)))];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

async function checkBundle(work: string) {
  const out = path.join(work, 'export');
  const r = await run(['export', '--platform', 'android', '--output-dir', out, '--source-maps'], root);
  if (r.code !== 0) {
    check('android export', [failed('expo export', r)]);
    return;
  }
  const bundles = filesUnder(out).filter((f) => f.endsWith('.hbc') || /_expo\/static\/js\/android\/.*\.js$/.test(f));
  check(
    'the android bundle is Hermes bytecode',
    bundles.length === 0
      ? ['no android bundle in the export']
      : bundles.filter((f) => !readFileSync(f).subarray(0, 8).equals(kHermesMagic)).map((f) => `${path.relative(out, f)} is not Hermes bytecode`),
  );
  const maps = filesUnder(out).filter((f) => f.endsWith('.map'));
  const sources = maps.flatMap((f) => (JSON.parse(readFileSync(f, 'utf8')).sources as string[]) ?? []);
  check(
    'no web-only module in the android bundle',
    sources.length === 0 ? ['the source map lists no modules'] : sources.filter((s) => kWebOnly.some((re) => re.test(s))),
  );
}

/** Every @drawable/, @mipmap/ and @color/ that res/ or the manifest names, and what res/ defines. */
function resourceProblems(main: string): string[] {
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

type IntrospectedConfig = {
  android?: { package?: string; versionCode?: number };
  plugins?: (string | [string, Record<string, unknown>])[];
};

async function checkNativeProject(work: string, config: IntrospectedConfig | null) {
  const project = path.join(work, 'project');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const r = await run(['prebuild', '--platform', 'android', '--no-install'], project);
  if (r.code !== 0) {
    check('android prebuild', [failed('expo prebuild', r)]);
    return;
  }
  check('prebuild prints no warning', warnings(r.stdout + r.stderr));
  const main = path.join(project, 'android/app/src/main');
  check('every resource res/ names exists', resourceProblems(main));

  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  check('applicationId is com.brenmoor.lexwell', applicationId === 'com.brenmoor.lexwell' ? [] : [`applicationId is ${applicationId}`]);
  const versionCode = Number(/versionCode\s+(\d+)/.exec(gradle)?.[1]);
  check(
    'versionCode comes from the config',
    config?.android?.versionCode === versionCode ? [] : [`build.gradle has ${versionCode}, the config ${config?.android?.versionCode}`],
  );

  check('selected and shared text open the app ("Look up in Wordmere")', lookUpIntentProblems(main, 'com.brenmoor.lexwell'));

  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const adsPlugin = config?.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  const configuredAdsId = Array.isArray(adsPlugin) ? adsPlugin[1].androidAppId : undefined;
  const manifestAdsId = /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/.exec(manifest)?.[1];
  check(
    'the ads APPLICATION_ID is the configured one',
    configuredAdsId && manifestAdsId === configuredAdsId ? [] : [`manifest has ${manifestAdsId}, the config ${configuredAdsId}`],
  );

  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag)
    .sort();
  const allowed = (JSON.parse(readFileSync(path.join(root, 'scripts/android-permissions.json'), 'utf8')) as string[]).slice().sort();
  check('the permissions are the allow-list', [
    ...asked.filter((p) => !allowed.includes(p)).map((p) => `asked for but not allowed: ${p}`),
    ...allowed.filter((p) => !asked.includes(p)).map((p) => `allowed but not asked for (update the list): ${p}`),
  ]);
}

async function introspect(): Promise<IntrospectedConfig | null> {
  // --json keeps the warnings back, so they are read from a plain run beside it.
  const [plain, json] = await Promise.all([run(['config', '--type', 'introspect'], root), run(['config', '--type', 'introspect', '--json'], root)]);
  if (plain.code !== 0 || json.code !== 0) {
    check('expo config --type introspect', [failed('expo config', plain.code !== 0 ? plain : json)]);
    return null;
  }
  check('expo config --type introspect prints no warning', warnings(plain.stderr));
  return JSON.parse(json.stdout) as IntrospectedConfig;
}

function checkBuildProfiles() {
  type Profiles = { build?: Record<string, { android?: { buildType?: string } }> };
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as Profiles;
  const wanted = { preview: 'apk', production: 'app-bundle' };
  check(
    'eas.json builds a preview APK and a production AAB',
    Object.entries(wanted)
      .filter(([profile, type]) => eas.build?.[profile]?.android?.buildType !== type)
      .map(([profile, type]) => `profile ${profile} should build ${type}`),
  );
}

async function main() {
  const started = Date.now();
  checkBuildProfiles();
  const work = mkdtempSync(path.join(tmpdir(), 'check-android-'));
  try {
    const bundle = checkBundle(work);
    const config = await introspect();
    await Promise.all([bundle, checkNativeProject(work, config)]);
  } finally {
    if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  }
  for (const { name, problems } of checks) {
    console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
    for (const p of problems) console.log(`     ${p}`);
  }
  const failures = checks.filter((c) => c.problems.length).length;
  console.log(`${checks.length - failures} of ${checks.length} android checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(failures ? 1 : 0);
}

void main();
