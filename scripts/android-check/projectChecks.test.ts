// Each check of the generated project passes on a good project and fails on each way it can break.
import { adsAppIdProblems, buildValueProblems, releaseSigningProblems, splashProblems, themedIconProblems } from './projectChecks';
import { templateAppBuildGradle } from './templateGradle';
import { signReleaseWithUploadKey } from '../../plugins/withReleaseSigning';

const gradle = signReleaseWithUploadKey(
  templateAppBuildGradle().replace(/applicationId "[^"]*"/, 'applicationId "com.brenmoor.lexwell"').replace(/versionCode \d+/, 'versionCode 4711'),
);

describe('build.gradle values', () => {
  const expected = { applicationId: 'com.brenmoor.lexwell', versionCode: 4711 };
  it.each<[string, string, RegExp | null]>([
    ['the good project', gradle, null],
    ['the template default versionCode 1', gradle.replace('versionCode 4711', 'versionCode 1'), /versionCode is 1, not 4711/],
    ['another application id', gradle.replace('"com.brenmoor.lexwell"', '"com.example.app"'), /applicationId is com\.example\.app/],
    ['no versionCode at all', gradle.replace('versionCode 4711', ''), /versionCode is undefined/],
  ])('%s', (_, text, problem) => {
    const problems = buildValueProblems(text, expected);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('release signing', () => {
  it.each<[string, string, RegExp | null]>([
    ['the plugin applied', gradle, null],
    ['the template alone (debug key)', templateAppBuildGradle(), /signed with signingConfigs\.debug/],
    ['release back on the debug key', gradle.replace(/(release \{[^{}]*signingConfig signingConfigs\.)release/, '$1debug'), /signed with signingConfigs\.debug/],
    ['a password written in', gradle.replace("keyPassword System.getenv('WORDMERE_UPLOAD_KEY_PASSWORD')", "keyPassword 'secret'"), /keyPassword from WORDMERE_UPLOAD_KEY_PASSWORD/],
    ['the store file from another variable', gradle.replace("file(System.getenv('WORDMERE_UPLOAD_STORE_FILE'))", "file(System.getenv('KEYSTORE'))"), /storeFile from WORDMERE_UPLOAD_STORE_FILE/],
    ['no stop without the variables', gradle.replace('throw new GradleException', 'println'), /does not stop with a message/],
  ])('%s', (_, text, problem) => {
    const problems = releaseSigningProblems(text);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('the rest of the generated project', () => {
  const manifest = '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1~2"/>';
  it('finds the ads app id only when it is the expected one', () => {
    expect(adsAppIdProblems(manifest, 'ca-app-pub-1~2')).toEqual([]);
    expect(adsAppIdProblems(manifest, 'ca-app-pub-1~3')).toEqual(['the manifest\'s ads APPLICATION_ID is ca-app-pub-1~2, not ca-app-pub-1~3 (WORDMERE_ADMOB_ANDROID_APP_ID)']);
    expect(adsAppIdProblems('<manifest/>', 'ca-app-pub-1~2')).toHaveLength(1);
  });

  const colors = (c: string) => `<resources>\n  <color name="splashscreen_background">${c}</color>\n</resources>`;
  it.each<[string, string, string | null, number]>([
    ['light and dark splash', colors('#ffffff'), colors('#1D1D35'), 0],
    ['no dark splash', colors('#ffffff'), null, 1],
    ['a dark splash of another colour', colors('#ffffff'), colors('#000000'), 1],
    ['a dark splash in light mode too', colors('#1D1D35'), colors('#1D1D35'), 1],
  ])('splash: %s', (_, light, dark, count) => {
    expect(splashProblems(light, dark, { light: '#FFFFFF', dark: '#1d1d35' })).toHaveLength(count);
  });

  it('wants a monochrome layer in the adaptive icon', () => {
    const icon = '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/>';
    expect(themedIconProblems(`${icon}<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>`)).toEqual([]);
    expect(themedIconProblems(`${icon}</adaptive-icon>`)).toEqual(['the adaptive icon has no monochrome layer']);
    expect(themedIconProblems(null)).toHaveLength(1);
  });
});
