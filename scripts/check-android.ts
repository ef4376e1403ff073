// Keeps the Android build honest on machines that cannot run Gradle: the JS bundle Android would
// ship, the native project prebuild would generate (in a temporary folder, never committed) and the
// config Expo reads. Prints one line per check and exits non-zero when any fails.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { unzipSync } from 'fflate';

import { bundlePart, bytesOf, classesPart, databasePart, gradleProperties, growthReport, kApkGrowthLimit, mb, nativePart, prebuiltAar } from './android-check/apkGrowth';
import { type BundleSources, bundledWordListProblems } from './android-check/bundledWordList';
import { type AndroidMetadata, androidFiles, exportSizes } from './android-check/exportSizes';
import { lookUpIntentProblems } from './android-check/lookUpIntents';
import { mergedManifestProblems, permissionProblems, type Library, type PermissionList } from './android-check/permissions';
import { productionExtraProblems } from './android-check/productionConfig';
import { adsAppIdProblems, buildValueProblems, releaseSigningProblems, splashProblems, themedIconProblems } from './android-check/projectChecks';
import { resourceProblems, splashFiles } from './android-check/resources';
import { filesUnder } from './lib/files';
import { kBrandGreen, kInkNavy } from '../src/styles/colors';


const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules/.bin/expo');
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_BONJOUR: '0', CI: '1' };
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const kHermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const kWebOnly = [/\.web\.[cm]?[jt]sx?$/, /\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//, /\/node_modules\/@lottiefiles\//];
// Reanimated's layout animations import their web half on every platform (it stays unused there).
const kWebOnlyAllowed = [/\/node_modules\/react-native-reanimated\/(src|lib\/module)\/layoutReanimation\/web\//];

type Check = { name: string; problems: string[]; details?: string[] };
const checks: Check[] = [];
const check = (name: string, problems: string[], details?: string[]) => checks.push({ name, problems, details });

// The production build's values, made up for this run: the generated project must carry exactly these.
const kProduction = {
  WORDMERE_BUILD_PROFILE: 'production',
  WORDMERE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1029384756102938~5647382910',
  WORDMERE_APP_OPEN_UNIT_ANDROID: 'ca-app-pub-1029384756102938/1928374655',
  WORDMERE_ANDROID_VERSION_CODE: String(100000 + (Date.now() % 900000)),
  WORDMERE_PRIVACY_POLICY_URL: 'https://wordmere.example/privacy',
};
// The ad network's public test ids, which development and preview builds keep.
const kTestAppId = 'ca-app-pub-3940256099942544~3347511713';
const kTestAppOpenUnit = 'ca-app-pub-3940256099942544/9257395921';
// Variables a developer's shell may hold, which would leak into the runs below.
const kBuildVariables = ['WORDMERE_BUILD_PROFILE', 'WORDMERE_ADMOB_ANDROID_APP_ID', 'WORDMERE_APP_OPEN_UNIT_ANDROID', 'WORDMERE_ANDROID_VERSION_CODE', 'WORDMERE_APP_STORE_ID', 'WORDMERE_CONSENT_TEST_DEVICES', 'WORDMERE_PRIVACY_POLICY_URL', 'EAS_BUILD'];
// The App Store id the share row once carried, which no production build may ship.
const { kPlaceholderAppStoreId } = require('../plugins/buildSettings') as { kPlaceholderAppStoreId: string };
for (const name of kBuildVariables) delete env[name];

type Run = { code: number; stdout: string; stderr: string };

function run(args: string[], cwd: string, extraEnv: Record<string, string> = {}, bin = expoBin): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(bin, args, { cwd, env: { ...env, ...extraEnv } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('close', (code) => resolve({ code: code ?? 1, stdout, stderr }));
  });
}

const failed = (what: string, r: Run) =>
  `${what} exited with ${r.code}:\n${(r.stderr || r.stdout).trim().split('\n').slice(-15).join('\n')}`;

/** Expo's warnings are lines starting with "»" (or naming a warning) on either stream. */
const warnings = (text: string) => [...new Set(text.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line)))];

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
  const maps = filesUnder(out)
    .filter((f) => f.endsWith('.map'))
    .map((f) => JSON.parse(readFileSync(f, 'utf8')) as BundleSources);
  const sources = maps.flatMap((map) => map.sources ?? []);
  check(
    'no web-only module in the android bundle',
    sources.length === 0 ? ['the source map lists no modules'] : sources.filter((s) => kWebOnly.some((re) => re.test(s)) && !kWebOnlyAllowed.some((re) => re.test(s))),
  );
  check(
    "the android bundle carries assets/data.json's records in parts, each its own module",
    maps.length !== 1 ? [`${maps.length} source maps in the export`] : bundledWordListProblems(maps[0], readFileSync(path.join(root, 'assets/data.json'), 'utf8')),
  );
}

type IntrospectedConfig = {
  android?: { package?: string; versionCode?: number };
  plugins?: (string | [string, Record<string, unknown>])[];
  extra?: Record<string, unknown>;
};

const readIfThere = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** Every library autolinking would link into the Android app, Expo modules and React Native ones. */
async function autolinkedLibraries(project: string): Promise<Library[] | string> {
  const bin = path.join(root, 'node_modules/.bin/expo-modules-autolinking');
  const [expoModules, reactNative] = await Promise.all([
    run(['resolve', '--platform', 'android', '--json'], project, {}, bin),
    run(['react-native-config', '--platform', 'android', '--json'], project, {}, bin),
  ]);
  if (expoModules.code !== 0) return failed('expo-modules-autolinking resolve', expoModules);
  if (reactNative.code !== 0) return failed('expo-modules-autolinking react-native-config', reactNative);
  const dirs = new Map<string, string>();
  for (const m of JSON.parse(expoModules.stdout).modules as { packageName: string; projects: { sourceDir: string }[] }[]) {
    for (const p of m.projects) dirs.set(p.sourceDir, m.packageName);
  }
  const deps = JSON.parse(reactNative.stdout).dependencies as Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  for (const [name, dep] of Object.entries(deps)) if (dep.platforms.android) dirs.set(dep.platforms.android.sourceDir, name);
  return [...dirs].map(([dir, name]) => ({
    name,
    manifest: readIfThere(path.join(dir, 'src/main/AndroidManifest.xml')),
    gradle: readIfThere(path.join(dir, 'build.gradle')) ?? readIfThere(path.join(dir, 'build.gradle.kts')),
  }));
}

async function checkNativeProject(work: string) {
  const project = path.join(work, 'project');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const r = await run(['prebuild', '--platform', 'android', '--no-install'], project, kProduction);
  if (r.code !== 0) {
    check('android prebuild', [failed('expo prebuild', r)]);
    return;
  }
  check('prebuild prints no warning', warnings(r.stdout + r.stderr));
  const main = path.join(project, 'android/app/src/main');
  check('every resource res/ names exists', resourceProblems(main));

  const gradle = readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  check(
    'build.gradle has the applicationId and the versionCode from WORDMERE_ANDROID_VERSION_CODE',
    buildValueProblems(gradle, { applicationId: 'com.brenmoor.lexwell', versionCode: Number(kProduction.WORDMERE_ANDROID_VERSION_CODE) }),
  );
  check('release builds are signed with the upload key from the environment', releaseSigningProblems(gradle));

  check('selected and shared text open the app ("Look up in Wordmere")', lookUpIntentProblems(main, 'com.brenmoor.lexwell'));

  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  check('the ads APPLICATION_ID is WORDMERE_ADMOB_ANDROID_APP_ID', adsAppIdProblems(manifest, kProduction.WORDMERE_ADMOB_ANDROID_APP_ID));
  check(
    "one splash colour, the app's own: white, and its dark colour on Android 12+ when the app is dark",
    splashProblems(splashFiles(main, 'com.brenmoor.lexwell'), { light: '#ffffff', dark: kInkNavy }),
  );
  check('the adaptive icon has a monochrome layer', themedIconProblems(readIfThere(path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'))));
  check(
    "the adaptive icon's background is the brand green",
    new RegExp(`<color name="iconBackground">${kBrandGreen}</color>`, 'i').test(readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8'))
      ? []
      : [`iconBackground is not ${kBrandGreen}`],
  );

  const libraries = await autolinkedLibraries(project);
  const list = JSON.parse(readFileSync(path.join(root, 'scripts/android-permissions.json'), 'utf8')) as PermissionList;
  check(
    'the permissions of the app and every autolinked library are the list',
    typeof libraries === 'string' ? [libraries] : permissionProblems(manifest, libraries, list),
  );
  // On a machine with Gradle: WORDMERE_MERGED_MANIFEST=android/app/build/intermediates/merged_manifests/release/.../AndroidManifest.xml
  const merged = process.env.WORDMERE_MERGED_MANIFEST;
  if (merged) check(`the merged manifest ${merged} asks for exactly the list`, mergedManifestProblems(readFileSync(merged, 'utf8'), list));
}

// Modules the bundle carries only for the complete dictionary.
const kDictionaryModules = [
  /\/node_modules\/expo-sqlite\//,
  /\/src\/dictionary\/(completeDictionary|dictionaryRows|reading|senseTags)\.ts$/,
  /\/src\/state\/CompleteDictionary\.ts$/,
  /\/src\/platform\/dictionaryDatabase\.native\.ts$/,
  /\/src\/screens\/result\/AllMeanings\.tsx$/,
  /\/src\/screens\/settings\/CompleteDictionaryRow\.tsx$/,
];

/** The complete dictionary's share of a release APK, from the export and the generated project. */
function checkApkGrowth(work: string) {
  const name = `the complete dictionary's growth of the APK is at most ${mb(kApkGrowthLimit)}`;
  const out = path.join(work, 'export');
  const android = path.join(work, 'project/android');
  if (!existsSync(path.join(out, 'metadata.json')) || !existsSync(android)) {
    check(name, ['needs the android export and the generated project']);
    return;
  }
  const problems: string[] = [];
  const properties = gradleProperties(readFileSync(path.join(android, 'gradle.properties'), 'utf8'));
  const appGradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const database = bytesOf(path.join(root, 'assets/dictionary.db'));
  const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  const shipped = filesUnder(path.join(out, 'assets')).some((f) => statSync(f).size === database.length && digest(bytesOf(f)) === digest(database));
  if (!shipped) problems.push('the android export does not pack assets/dictionary.db');
  const fromSource = [...properties.keys()].filter((key) => key.startsWith('expo.sqlite.'));
  if (fromSource.length) problems.push(`${fromSource.join(', ')} build expo-sqlite from source, which this estimate does not measure`);
  const aar = unzipSync(bytesOf(prebuiltAar(path.join(root, 'node_modules/expo-sqlite'), 'expo.modules.sqlite')));
  const abis = (properties.get('reactNativeArchitectures') ?? 'armeabi-v7a,arm64-v8a,x86,x86_64').split(',').map((abi) => abi.trim());
  const [bundle] = filesUnder(out).filter((f) => f.endsWith('.hbc'));
  const parts = [
    databasePart(database, appGradle),
    nativePart(aar, abis, properties.get('expo.useLegacyPackaging') === 'true'),
    classesPart(aar),
  ];
  if (bundle && existsSync(`${bundle}.map`)) {
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const own = (source: string) => kDictionaryModules.some((re) => re.test(source));
    parts.push(bundlePart(bytesOf(bundle), map, own, properties.get('android.enableBundleCompression') === 'true'));
  } else {
    problems.push('no Hermes bundle with its source map in the export');
  }
  const report = growthReport(parts);
  if (report.universal > kApkGrowthLimit) problems.push(`the universal APK grows by ${mb(report.universal)}`);
  check(`${name} (its growth of the universal APK: ${mb(report.universal)})`, problems, report.lines);

  // The rest of what the export packs, weighed apart: the dictionary's growth is not the APK's size.
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata.android as AndroidMetadata;
  const rest = exportSizes(androidFiles(metadata, (file) => bytesOf(path.join(out, file))), (f) => f.bytes.length === database.length && digest(f.bytes) === digest(database));
  check(
    `the rest of the export, as a release APK stores it: ${mb(rest.stored)} (native libraries and dex not measured here)`,
    [],
    rest.lines,
  );
}

/** Development and preview builds keep the test ids; a production build takes the environment's or stops. */
async function checkBuildSettings() {
  const preview = await run(['config', '--type', 'public', '--json'], root);
  if (preview.code !== 0) {
    check('a preview build keeps the test ids', [failed('expo config', preview)]);
  } else {
    const config = JSON.parse(preview.stdout) as IntrospectedConfig & { plugins?: unknown };
    const ads = (config.plugins as IntrospectedConfig['plugins'])?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
    const problems: string[] = [];
    if (!Array.isArray(ads) || ads[1].androidAppId !== kTestAppId) problems.push(`the ads app id is ${Array.isArray(ads) ? ads[1].androidAppId : 'missing'}`);
    if (config.extra?.appOpenAdUnitIdAndroid !== kTestAppOpenUnit) problems.push(`the app-open unit is ${config.extra?.appOpenAdUnitIdAndroid}`);
    if (config.android?.versionCode !== 1) problems.push(`the versionCode is ${config.android?.versionCode}`);
    check('a preview build keeps the test ids and versionCode 1', problems);
  }

  // expo-constants reads the config again at Gradle time, and what it reads is what the app uses.
  const [production, placeholder] = await Promise.all([
    run(['config', '--type', 'public', '--json'], root, kProduction),
    run(['config', '--type', 'public'], root, { ...kProduction, WORDMERE_APP_STORE_ID: kPlaceholderAppStoreId }),
  ]);
  const productionExtra = production.code === 0 ? (JSON.parse(production.stdout) as IntrospectedConfig).extra : undefined;
  check(
    "a production build's app reads the app-open unit from WORDMERE_APP_OPEN_UNIT_ANDROID",
    production.code !== 0
      ? [failed('expo config', production)]
      : productionExtra?.appOpenAdUnitIdAndroid === kProduction.WORDMERE_APP_OPEN_UNIT_ANDROID
        ? []
        : ["the config's extra.appOpenAdUnitIdAndroid is not the variable's value"],
  );
  check(
    "a production build's app has no consent debug settings and a privacy policy address (extra.privacyPolicyUrl)",
    production.code !== 0 ? [failed('expo config', production)] : productionExtraProblems(productionExtra),
  );
  check(
    'a production build with the placeholder App Store id stops, naming it',
    placeholder.code === 0
      ? ['expo config succeeded']
      : (placeholder.stdout + placeholder.stderr).includes(`WORDMERE_APP_STORE_ID=${kPlaceholderAppStoreId}`)
        ? []
        : [`the message does not name WORDMERE_APP_STORE_ID:\n${(placeholder.stdout + placeholder.stderr).trim().split('\n').slice(0, 6).join('\n')}`],
  );

  const refused = await run(['config', '--type', 'public'], root, {
    WORDMERE_BUILD_PROFILE: 'production',
    WORDMERE_ADMOB_ANDROID_APP_ID: kTestAppId,
    WORDMERE_APP_OPEN_UNIT_ANDROID: kTestAppOpenUnit,
  });
  const said = refused.stdout + refused.stderr;
  check(
    'a production build with test ids, no version code and no privacy policy address stops, naming each',
    refused.code === 0
      ? ['expo config succeeded']
      : ['WORDMERE_ADMOB_ANDROID_APP_ID', 'WORDMERE_APP_OPEN_UNIT_ANDROID', 'WORDMERE_ANDROID_VERSION_CODE', 'WORDMERE_PRIVACY_POLICY_URL']
          .filter((name) => !said.includes(name))
          .map((name) => `the message does not name ${name}:\n${said.trim().split('\n').slice(0, 6).join('\n')}`),
  );
}

async function introspect(): Promise<void> {
  const plain = await run(['config', '--type', 'introspect'], root);
  if (plain.code !== 0) {
    check('expo config --type introspect', [failed('expo config', plain)]);
    return;
  }
  check('expo config --type introspect prints no warning', warnings(plain.stderr));
}

function checkBuildProfiles() {
  type Profiles = { build?: Record<string, { env?: Record<string, string>; android?: { buildType?: string } }> };
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as Profiles;
  const wanted = { preview: 'apk', production: 'app-bundle' };
  check(
    'eas.json builds a preview APK and a production AAB',
    Object.entries(wanted)
      .filter(([profile, type]) => eas.build?.[profile]?.android?.buildType !== type)
      .map(([profile, type]) => `profile ${profile} should build ${type}`),
  );
  // The production guard in app.config.ts knows the profile only from this variable.
  check(
    'each eas.json profile names itself in WORDMERE_BUILD_PROFILE',
    Object.entries(eas.build ?? {})
      .filter(([profile, settings]) => settings.env?.WORDMERE_BUILD_PROFILE !== profile)
      .map(([profile]) => `profile ${profile} does not set WORDMERE_BUILD_PROFILE=${profile}`),
  );
}

async function main() {
  const started = Date.now();
  checkBuildProfiles();
  const work = mkdtempSync(path.join(tmpdir(), 'check-android-'));
  try {
    await Promise.all([checkBundle(work), introspect(), checkNativeProject(work), checkBuildSettings()]);
    checkApkGrowth(work);
  } finally {
    if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  }
  for (const { name, problems, details } of checks) {
    console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
    for (const p of problems) console.log(`     ${p}`);
    for (const line of details ?? []) console.log(`       ${line}`);
  }
  const failures = checks.filter((c) => c.problems.length).length;
  console.log(`${checks.length - failures} of ${checks.length} android checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(failures ? 1 : 0);
}

void main();
