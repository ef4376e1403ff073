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

/** values/colors.xml and values-night/colors.xml against the splash colours wanted. */
export function splashProblems(colors: string, nightColors: string | null, expected: { light: string; dark: string }): string[] {
  const background = (xml: string | null) => xml && /<color name="splashscreen_background">([^<]+)<\/color>/.exec(xml)?.[1];
  const light = background(colors);
  const dark = background(nightColors);
  return [
    ...(light?.toLowerCase() === expected.light.toLowerCase() ? [] : [`the splash background is ${light}, not ${expected.light}`]),
    ...(dark?.toLowerCase() === expected.dark.toLowerCase() ? [] : [`the dark splash background is ${dark ?? 'missing'}, not ${expected.dark}`]),
  ];
}

/** The adaptive icon must carry a monochrome layer for Android 13's themed icons. */
export function themedIconProblems(launcherXml: string | null): string[] {
  if (!launcherXml) return ['mipmap-anydpi-v26/ic_launcher.xml is missing'];
  return /<monochrome\s+android:drawable="@(mipmap|drawable)\/\w+"/.test(launcherXml) ? [] : ['the adaptive icon has no monochrome layer'];
}
