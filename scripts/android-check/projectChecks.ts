// Checks of the project prebuild generates, each against a value chosen outside the config (the
// environment the check passes in, or a fixed expectation), so a config that stops passing a value
// through fails instead of agreeing with itself.

/** The upload key's variables as the README documents them. */
export const kSigningVariables = {
  storeFile: 'WORDMERE_UPLOAD_STORE_FILE',
  storePassword: 'WORDMERE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'WORDMERE_UPLOAD_KEY_ALIAS',
  keyPassword: 'WORDMERE_UPLOAD_KEY_PASSWORD',
};

/** The body of the first `name {` block after `from`, braces balanced. */
function block(text: string, name: string, from = 0): { body: string; end: number } | null {
  const m = new RegExp(`\\b${name}\\s*\\{`, 'g');
  m.lastIndex = from;
  const start = m.exec(text);
  if (!start) return null;
  let depth = 1;
  for (let i = m.lastIndex; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return { body: text.slice(m.lastIndex, i), end: i };
  }
  return null;
}

export function buildValueProblems(gradle: string, expected: { applicationId: string; versionCode: number }): string[] {
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const versionCode = /versionCode\s+(\d+)/.exec(gradle)?.[1];
  return [
    ...(applicationId === expected.applicationId ? [] : [`applicationId is ${applicationId}, not ${expected.applicationId}`]),
    ...(versionCode === String(expected.versionCode) ? [] : [`versionCode is ${versionCode}, not ${expected.versionCode} (WORDMERE_ANDROID_VERSION_CODE)`]),
  ];
}

export function adsAppIdProblems(manifest: string, expected: string): string[] {
  const found = /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/.exec(manifest)?.[1];
  return found === expected ? [] : [`the manifest's ads APPLICATION_ID is ${found}, not ${expected} (WORDMERE_ADMOB_ANDROID_APP_ID)`];
}

export function releaseSigningProblems(gradle: string): string[] {
  const problems: string[] = [];
  const android = block(gradle, 'android');
  const buildTypes = android && block(android.body, 'buildTypes');
  const release = buildTypes && block(buildTypes.body, 'release');
  const signedWith = release && /signingConfig\s+signingConfigs\.(\w+)/.exec(release.body)?.[1];
  if (signedWith !== 'release') problems.push(`the release build type is signed with ${signedWith ? `signingConfigs.${signedWith}` : 'nothing'}, not signingConfigs.release`);

  const configs = android && block(android.body, 'signingConfigs');
  const releaseConfig = configs && block(configs.body, 'release');
  if (!releaseConfig) problems.push('signingConfigs has no release entry');
  else {
    for (const [field, variable] of Object.entries(kSigningVariables)) {
      const value = field === 'storeFile' ? `file\\(System\\.getenv\\('${variable}'\\)\\)` : `System\\.getenv\\('${variable}'\\)`;
      if (!new RegExp(`\\b${field}\\s+${value}`).test(releaseConfig.body)) problems.push(`the release signing config does not set ${field} from ${variable}`);
    }
  }
  const guard = block(gradle, 'whenReady');
  if (!guard || !/throw new GradleException/.test(guard.body) || !Object.values(kSigningVariables).every((v) => gradle.includes(`'${v}'`))) {
    problems.push('a release build without the upload key variables does not stop with a message');
  }
  return problems;
}

/** The generated resources and activity code the splash depends on (null: the file is not there). */
export type SplashFiles = {
  colors: string;
  /** values-night/colors.xml: what Android 11 and older read in the system's dark mode. */
  night: string | null;
  /** values-night-v31/colors.xml: Android 12 and later, in the night mode the app set for itself. */
  nightV31: string | null;
  styles: string;
  strings: string;
  mainActivity: string;
};

/**
 * One splash colour, the app's: white, and the app's dark colour on Android 12+ when the app is dark
 * (the activity keeps the app's night mode for the system's splash); never a dark splash on older
 * Android, which would show it before a light window; the window behind the first frame in the
 * splash's colour; and no fixed interface style that would reset the app's night mode at each start.
 */
export function splashProblems(files: SplashFiles, expected: { light: string; dark: string }): string[] {
  const background = (xml: string | null) => (xml ? /<color name="splashscreen_background">([^<]+)<\/color>/.exec(xml)?.[1] : undefined);
  const same = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();
  const light = background(files.colors);
  const oldNight = background(files.night);
  const dark = background(files.nightV31);
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(files.styles)?.[1] ?? '';
  const window = /<item name="android:windowBackground">([^<]+)<\/item>/.exec(appTheme)?.[1];
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(files.strings)?.[1];
  return [
    ...(same(light, expected.light) ? [] : [`the splash background is ${light}, not ${expected.light}`]),
    ...(oldNight === undefined ? [] : [`values-night gives Android 11 and older a dark splash (${oldNight}) before a light app`]),
    ...(same(dark, expected.dark) ? [] : [`the dark splash background (values-night-v31) is ${dark ?? 'missing'}, not ${expected.dark}`]),
    ...(window === '@color/splashscreen_background' ? [] : [`the app theme's window background is ${window ?? 'the theme default'}, not the splash colour`]),
    ...(/\.setApplicationNightMode\(/.test(files.mainActivity) ? [] : ["MainActivity.kt does not keep the app's night mode for the splash (setApplicationNightMode)"]),
    ...(style === 'light' || style === 'dark' ? [`expo-system-ui sets the night mode to ${style} at every start`] : []),
  ];
}

/** The adaptive icon must carry a monochrome layer for Android 13's themed icons. */
export function themedIconProblems(launcherXml: string | null): string[] {
  if (!launcherXml) return ['mipmap-anydpi-v26/ic_launcher.xml is missing'];
  return /<monochrome\s+android:drawable="@(mipmap|drawable)\/\w+"/.test(launcherXml) ? [] : ['the adaptive icon has no monochrome layer'];
}
