// Each check of the generated project passes on a good project and fails on each way it can break.
import { adsAppIdProblems, buildValueProblems, releaseSigningProblems, type SplashFiles, splashProblems, themedIconProblems } from './projectChecks';
import { templateAppBuildGradle } from './templateGradle';
import { signReleaseWithUploadKey } from '../../plugins/withReleaseSigning';

const { addNightModeToMainActivity } = require('../../plugins/withSplashFollowsApp');

const mainActivity = `package com.brenmoor.lexwell\n\nimport android.os.Build\nimport android.os.Bundle\n\nclass MainActivity : ReactActivity() {\n}\n`;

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
  const splash: SplashFiles = {
    colors: colors('#ffffff'),
    night: '<resources/>',
    nightV31: colors('#1D1D35'),
    styles: '<resources><style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"><item name="android:windowBackground">@color/splashscreen_background</item></style></resources>',
    strings: '<resources><string name="expo_system_ui_user_interface_style" translatable="false">automatic</string></resources>',
    mainActivity: addNightModeToMainActivity(mainActivity),
  };
  it.each<[string, Partial<SplashFiles>, RegExp | null]>([
    ['the generated project', {}, null],
    ['no dark splash on Android 12+', { nightV31: null }, /values-night-v31\) is missing/],
    ['a dark splash of another colour', { nightV31: colors('#000000') }, /is #000000, not #1d1d35/],
    ['a dark splash in light mode too', { colors: colors('#1D1D35') }, /splash background is #1D1D35, not #FFFFFF/],
    ['a dark splash on Android 11 and older', { night: colors('#1D1D35') }, /Android 11 and older a dark splash/],
    ["the theme's own window colour between splash and app", { styles: '<style name="AppTheme" parent="X"></style>' }, /window background is the theme default/],
    ['an activity that does not keep the night mode', { mainActivity }, /setApplicationNightMode/],
    ['a fixed light interface style', { strings: splash.strings.replace('automatic', 'light') }, /sets the night mode to light/],
  ])('splash: %s', (_, change, problem) => {
    const problems = splashProblems({ ...splash, ...change }, { light: '#FFFFFF', dark: '#1d1d35' });
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });

  it('wants a monochrome layer in the adaptive icon', () => {
    const icon = '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/>';
    expect(themedIconProblems(`${icon}<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>`)).toEqual([]);
    expect(themedIconProblems(`${icon}</adaptive-icon>`)).toEqual(['the adaptive icon has no monochrome layer']);
    expect(themedIconProblems(null)).toHaveLength(1);
  });
});
